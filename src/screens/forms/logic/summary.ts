/** The labels of the summary of answers, by draft field, in the table's order. */
export const SummaryAnswerLabels: Readonly<Record<string, string>> = {
  name: 'Name',
  first_name: 'First Name',
  last_name: 'Last Name',
  email: 'Email',
  surname: 'Surname',
  title: 'Title',
  quorel_number: 'Quorel Number',
  house: 'House',
  diocese: 'Diocese',
  constituency: 'Constituency',
  who_is_question_to: 'Who is the question to?',
  other_specify: "If you selected 'Other/don't know', please specify here (optional)",
  question_summary: 'Question Summary',
  meets_standing_orders:
    'I confirm that I have considered the notes above and believe that my question meets the requirements of the relevant Standing Orders*',
  item_to_speak_on: 'Item you wish to speak on',
  addressing_method: 'Will you be addressing the Quorel remotely or in person?',
  for_or_against_main_motion: 'Are you for or against the main motion?',
  speak_to_amendment: 'Do you wish to speak to an amendment on this item?',
  speak_to_amendment_text: 'If so, please provide details of the amendment you wish to speak to',
  request_summary: 'Request summary',
  request_reason: 'Request reason',
  maiden_speech: 'Is this your maiden speech?',
  requires_roving_microphone: 'Do you require a roving microphone to be brought to your seat?',
};

/** Fields the summary never shows. */
const SKIPPED = new Set(['event_id', 'for_or_against_amendment', 'speak_to_amendment_text']);

/** Answers to yes/no questions, which may be stored as 1 and 0. */
const YES_NO = new Set([
  'meets_standing_orders',
  'speak_to_amendment',
  'maiden_speech',
  'requires_roving_microphone',
]);

/**
 * `field` is the draft's own key, so it is unique within one summary and can serve as a list key;
 * `label` and `value` are ready to draw.
 */
export interface SummaryRow {
  field: string;
  label: string;
  value: string;
}

/**
 * The field decides how a stored value reads: 1 under `maiden_speech` gives "Yes", but 1 under
 * `title` gives "1". A yes/no answer already kept as "Yes" matches neither test and comes through
 * unchanged.
 */
const shown = (field: string, value: unknown): string => {
  if (YES_NO.has(field)) {
    if (value === 1 || value === '1' || value === true) return 'Yes';
    if (value === 0 || value === '0' || value === false) return 'No';
  }
  // An answer left blank reads "N/A", while a missing one gives an empty value. The comparisons
  // are strict, so a 0 in an ordinary field still prints as "0".
  if (value === '') return 'N/A';
  if (value === undefined || value === null) return '';
  return String(value);
};

/** One row per answer of a draft, in its order; nothing for no draft. */
export function summaryRows(data: Record<string, unknown> | null | undefined): SummaryRow[] {
  if (!data) return [];
  // A field without a label goes under its own key instead of being dropped. For example, {
  // event_id: 7, house: '' } gives one row: field "house", label "House", value "N/A".
  return Object.keys(data)
    .filter((field) => !SKIPPED.has(field))
    .map((field) => ({
      field,
      label: SummaryAnswerLabels[field] ?? field,
      value: shown(field, data[field]),
    }));
}
