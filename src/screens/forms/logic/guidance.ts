/*
 * Builds the guidance page as one HTML string, with the submission deadline and two link addresses
 * filled in. The stored deadline text is parsed into a date, worded as a day in the local time
 * zone and then escaped. The link addresses come from the caller and take the same escaping step
 * before they reach the template.
 */
import { convertToDayYear } from '../../../common/dates';
import { parseDeadline } from '../../../common/questionDeadline';

/** Text placed into the page as text: markup characters written as entities. */
export const escapeHtml = (text: string): string =>
  text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');

/** The deadline's local day, "Thursday January 9 2025"; empty when it cannot be read. */
export const deadlineDay = (requestToAskEndDate: string | null | undefined): string => {
  // Text that gives no date ends as the empty text, so the page is still built, only without a day
  // in its heading.
  const at = parseDeadline(requestToAskEndDate);
  return at ? convertToDayYear(at) : '';
};

/**
 * Plain addresses, not yet escaped: guidanceHtml does that itself, and escaping them beforehand
 * would turn each ampersand into an entity twice.
 */
export interface GuidanceLinks {
  guidance: string;
  standingOrders: string;
}

/** The guidance on asking a question at Question Time, with the meeting's deadline. */
export function guidanceHtml(requestToAskEndDate: string | null | undefined, links: GuidanceLinks) {
  const day = escapeHtml(deadlineDay(requestToAskEndDate));
  // Both addresses land inside double-quoted href attributes, where a raw quote would end the
  // attribute early.
  const guidance = escapeHtml(links.guidance);
  const orders = escapeHtml(links.standingOrders);
  // The template escapes nothing itself, so any further value placed in it must first go through
  // escapeHtml.
  return `<html>
<head>
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<title>Guidance on Submitting Questions</title>
</head>
<body>
<h6>The deadline for submission of Questions is 12 noon on ${day}</h6>
<p>Before you submit a question, please make yourself familiar with the Standing Orders on questions and with our <a href="${guidance}">guidance on how to ask questions</a>. A good question is, in the words of that guidance, <i>"brief, clear and about a matter of fact"</i>.</p>
<p>These notes set out what the Standing Orders require of a question. The relevant Standing Orders are <a href="${orders}">Standing Orders 112 and 113</a>. Please note:</p>
<ul>
<li>A member may submit no more than <b>two questions</b> for one group of sessions.</li>
<li>A question must be addressed to the Presidents, the Business Committee, the Secretary General or another body named in the Standing Orders, and must relate to a matter for which that body is responsible.</li>
<li>A question must contain no argument (a statement of a case for or against something) and no imputation (a suggestion of blame or bad faith).</li>
<li>A question must not ask for an expression of opinion or for the solution of a hypothetical problem: it must be about facts.</li>
</ul>
</body>
</html>`;
}
