/*
 * Checks the forms' plain functions with no screen, store or server: drafts and events go in as
 * ordinary objects, and texts, rows and records come out. The cases follow a draft's life, from
 * the e-mail check and the merging of answers to the summary shown and the record sent, and end
 * with the guidance page. Key order runs through them as a rule of its own, because a merged
 * draft's order is the order of the summary, while a record keeps the order of its table. Jest's
 * toEqual ignores key order, so the tests compare Object.keys or Object.entries wherever order
 * counts.
 */
import { makeEvent } from '../../../test/fixtures';
import { makeSpeakDraft } from '../../../test/fixtures/forms';
import { inTimeZone } from '../../../test/inTimeZone';
import { mergeDraft, speakProgress, startItem, type SpeakStep } from './draft';
import { EMAIL_MESSAGE, emailMessageFor, emailPasses } from './fields';
import { escapeHtml, guidanceHtml } from './guidance';
import { requestToAskFromDraft, requestToSpeakFromDraft, RequestToSpeakRequest } from './records';
import { summaryRows } from './summary';

describe('the e-mail rule', () => {
  // Upper case passes because isEmail lower-cases the text first. The trailing blank fails because
  // trimming serves only to decide whether the field is filled; the pattern sees the text exactly
  // as typed.
  it.each([
    ['member@quorel.test', true],
    ['MEMBER@QUOREL.TEST', true],
    ['first.last.name@mail.example.org', true],
    ['"odd name"@example.test', true],
    ['someone@[192.168.0.1]', true],
    ['member@localhost', false],
    ['member@quorel.t', false],
    ['member.@quorel.test', false],
    ['member@quorel.test ', false],
    ['member@quorel.test x', false],
    ['two words', false],
    ['', false],
    ['   ', false],
  ])('%j passes: %s', (value, passes) => {
    expect(emailPasses(value)).toBe(passes);
  });

  // A blank field gets no line here although emailPasses refuses it, so an untouched required
  // field counts as missing without showing an error. An address followed by a blank is not a
  // blank text, so it does get the message.
  it.each([
    ['member@quorel.test', ''],
    ['', ''],
    ['   ', ''],
    ['member@localhost', EMAIL_MESSAGE],
    ['member@quorel.test ', EMAIL_MESSAGE],
  ])('after editing %j the line reads %j', (value, message) => {
    expect(emailMessageFor(value)).toBe(message);
  });
});

describe('the drafts', () => {
  it('keeps the first place of a field and takes its new value; new fields follow', () => {
    const draft = mergeDraft(
      { name: 'A', email: 'a@b.test', constituency: undefined },
      {
        surname: 'M',
        name: 'B',
      },
    );
    // toEqual would accept any key order and would overlook a lost key whose value is undefined,
    // so the keys are compared by themselves. `name` stays first although the update lists it
    // after `surname`.
    expect(Object.keys(draft)).toEqual(['name', 'email', 'constituency', 'surname']);
    expect(draft).toEqual({ name: 'B', email: 'a@b.test', constituency: undefined, surname: 'M' });
    expect(mergeDraft(null, { title: 'Revd' })).toEqual({ title: 'Revd' });
  });

  const yes = { speak_to_amendment: 'Yes' };
  const no = { speak_to_amendment: 'No' };
  // The amendment step adds one to the total and pushes the later steps back: step 3 reads "3 of
  // 4" after "No" but "4 of 5" after "Yes". The amendment step itself reads "3 of 5" even when the
  // draft says "No".
  it.each<[SpeakStep, Record<string, unknown> | null, string]>([
    [1, null, '1 of 4'],
    [2, no, '2 of 4'],
    [3, no, '3 of 4'],
    [4, no, '4 of 4'],
    [1, yes, '1 of 5'],
    [2, yes, '2 of 5'],
    ['amendment', yes, '3 of 5'],
    ['amendment', no, '3 of 5'],
    [3, yes, '4 of 5'],
    [4, yes, '5 of 5'],
  ])('request to speak step %s with draft %j shows %j', (step, draft, text) => {
    expect(speakProgress(step, draft)).toBe(text);
  });
});

describe('the item step 2 starts with', () => {
  const agenda = makeEvent({ eventId: 1003, eventTitle: 'Safeguarding: annual report' });
  const fringe = makeEvent({ eventId: 1201, eventTitle: 'Rural ministry conversation' });
  const options = [
    { name: 'Item 4: Safeguarding: annual report', recordId: 1003 },
    { name: 'Item 5: Mission', recordId: '1004' },
  ];

  // The rows go down in precedence. An item already in the draft wins over the screen the member
  // came from; after that the agenda or the fringe event is looked up by id among the options, and
  // an event without an option stands under its own title and id.
  it.each([
    [
      'the draft’s item, whatever screen opened the wizard',
      { item_to_speak_on: 'Item 5: Mission' },
      'FringeDetails',
      { name: 'Item 5: Mission' },
    ],
    ['the agenda item’s option', null, 'AgendaDetails', options[0]],
    [
      'the fringe event under its own title, having no option',
      null,
      'FringeDetails',
      { name: 'Rural ministry conversation', recordId: 1201 },
    ],
    ['nothing from the hub', null, '', null],
  ])('%s', (_name, draft, comingFrom, expected) => {
    expect(startItem(draft, comingFrom, agenda, fringe, options)).toEqual(expected);
  });

  it('matches the id by type too: "1003" is not 1003', () => {
    const event = makeEvent({ eventId: '1003', eventTitle: 'Under its title' });
    // The options hold the number 1003 and the event the text "1003". A loose comparison would
    // return "Item 4: Safeguarding: annual report"; the strict one finds nothing and falls back to
    // the event itself.
    expect(startItem(null, 'AgendaDetails', event, {}, options)).toEqual({
      name: 'Under its title',
      recordId: '1003',
    });
  });

  it('starts empty when the detail screen holds no event', () => {
    // A fringe event is at hand too, but it must not fill in for the missing agenda event.
    expect(startItem(null, 'AgendaDetails', {}, fringe, options)).toBeNull();
  });
});

describe('the summary of answers', () => {
  // Eleven fields go in and eight rows come out: the event id and the amendment's two answers are
  // left out. An undefined constituency keeps its row with an empty value, an empty
  // `other_specify` reads "N/A", and a field without a label of its own is listed under its key.
  it('lists the answers in draft order under their labels, without the three skipped fields', () => {
    const rows = summaryRows({
      name: 'Alex',
      quorel_number: '1',
      constituency: undefined,
      event_id: 0,
      speak_to_amendment: 'Yes',
      speak_to_amendment_text: 'Amendment 12',
      for_or_against_amendment: 'For',
      other_specify: '',
      meets_standing_orders: 1,
      maiden_speech: 'No',
      extra_field: 'kept',
    });
    expect(rows.map((r) => [r.label, r.value])).toEqual([
      ['Name', 'Alex'],
      ['Quorel Number', '1'],
      ['Constituency', ''],
      ['Do you wish to speak to an amendment on this item?', 'Yes'],
      ["If you selected 'Other/don't know', please specify here (optional)", 'N/A'],
      [
        'I confirm that I have considered the notes above and believe that my question meets the requirements of the relevant Standing Orders*',
        'Yes',
      ],
      ['Is this your maiden speech?', 'No'],
      ['extra_field', 'kept'],
    ]);
  });

  // The text "0" is truthy in JavaScript, so a bare truth test would show "Yes" for it.
  it.each([
    [0, 'No'],
    ['0', 'No'],
    ['1', 'Yes'],
  ])('shows a confirmation of %j as %j', (value, shown) => {
    expect(summaryRows({ meets_standing_orders: value })[0].value).toBe(shown);
  });

  it('shows nothing for no draft', () => {
    expect(summaryRows(null)).toEqual([]);
  });
});

describe('the records sent', () => {
  // Every field answered, the amendment's too, in the wizard's order.
  const speakDraft = makeSpeakDraft({
    email: 'Alex@Example.test ',
    for_or_against_main_motion: 'Against',
    speak_to_amendment: 'Yes',
    speak_to_amendment_text: 'Amendment 12',
    for_or_against_amendment: 'For',
    request_summary: ' Summary ',
    request_reason: 'Reason',
    requires_roving_microphone: 'Yes',
  });

  it('sends the request to speak as answered, with every field in order', () => {
    const record = requestToSpeakFromDraft(speakDraft);
    // Comparing entries checks values and order together. The blanks around the summary and after
    // the e-mail must survive, since orText turns a value into text without trimming it.
    expect(Object.entries(record)).toEqual([
      ['name', 'Alex'],
      ['quorel_number', '4021'],
      ['email', 'Alex@Example.test '],
      ['house', 'House of Laity'],
      ['diocese', 'Durham'],
      ['constituency', ''],
      ['event_id', 0],
      ['item_to_speak_on', 'Item 4'],
      ['addressing_method', 'Remotely'],
      ['for_or_against_main_motion', 'Against'],
      ['speak_to_amendment', 'Yes'],
      ['speak_to_amendment_text', 'Amendment 12'],
      ['for_or_against_amendment', 'For'],
      ['request_summary', ' Summary '],
      ['request_reason', 'Reason'],
      ['maiden_speech', 'No'],
      ['requires_roving_microphone', 'Yes'],
    ]);
  });

  // The draft still holds "Amendment 12" and "For" from the earlier "Yes". Only the record blanks
  // them, by overriding both fields after the draft has been spread.
  it('sends a withdrawn amendment empty: "No" after the amendment step', () => {
    const record = requestToSpeakFromDraft({ ...speakDraft, speak_to_amendment: 'No' });
    expect(record.speak_to_amendment_text).toBe('');
    expect(record.for_or_against_amendment).toBe('');
    expect(record.speak_to_amendment).toBe('No');
  });

  it('holds its fields, and only them, in the order they are sent', () => {
    // The spread mirrors what useFormSend does with a record before dispatching it. It copies own
    // fields and leaves the setters behind on the prototype, so a setter among these keys would
    // mean it had become part of the data sent.
    expect(Object.keys({ ...new RequestToSpeakRequest() })).toEqual([
      'name',
      'quorel_number',
      'email',
      'house',
      'diocese',
      'constituency',
      'event_id',
      'item_to_speak_on',
      'addressing_method',
      'for_or_against_main_motion',
      'speak_to_amendment',
      'speak_to_amendment_text',
      'for_or_against_amendment',
      'request_summary',
      'request_reason',
      'maiden_speech',
      'requires_roving_microphone',
    ]);
    expect(Object.keys({ ...requestToAskFromDraft(null) })).toEqual([
      'title',
      'first_name',
      'surname',
      'quorel_number',
      'email',
      'house',
      'diocese',
      'constituency',
      'event_id',
      'who_is_question_to',
      'other_specify',
      'question_summary',
      'meets_standing_orders',
    ]);
  });

  it('has the empty defaults, and setters store the default for empty values', () => {
    const record = new RequestToSpeakRequest();
    record.setName(false);
    record.setEventId(12);
    // Storing 12 first shows that a zero overwrites the earlier id with the default instead of
    // leaving it in place.
    record.setEventId(0);
    expect(record.name).toBe('');
    expect(record.event_id).toBe(0);
    expect(requestToSpeakFromDraft(null)).toEqual(new RequestToSpeakRequest());
  });

  it('sends the question with event id 0, the confirmation 1 and an empty constituency', () => {
    const record = requestToAskFromDraft({
      title: 'Revd',
      constituency: undefined,
      event_id: 0,
      question_summary: 'Why?',
      meets_standing_orders: 1,
    });
    expect(record).toMatchObject({
      title: 'Revd',
      constituency: '',
      event_id: 0,
      question_summary: 'Why?',
      meets_standing_orders: 1,
    });
    // Zero is treated differently by field: `event_id` keeps the number 0, while an unconfirmed
    // `meets_standing_orders` becomes the empty text.
    expect(requestToAskFromDraft({ meets_standing_orders: 0 }).meets_standing_orders).toBe('');
  });
});

describe('the guidance page', () => {
  it('writes the deadline as text, never as markup', () => {
    // The ampersand has to be replaced before the other characters, or in one pass with them;
    // otherwise the "&" of a fresh "&lt;" would be escaped a second time.
    expect(escapeHtml(`<b>"Tom's" & co</b>`)).toBe(
      '&lt;b&gt;&quot;Tom&#39;s&quot; &amp; co&lt;/b&gt;',
    );
    const html = guidanceHtml('2025-01-09', {
      guidance: 'https://example.test/guide.pdf?a=1&b=2',
      standingOrders: 'https://example.test/orders',
    });
    expect(html).toContain(
      '<h6>The deadline for submission of Questions is 12 noon on Thursday January 9 2025</h6>',
    );
    expect(html).toContain('href="https://example.test/guide.pdf?a=1&amp;b=2"');
  });

  const modulePath = require.resolve('./guidance');
  // Each moment falls on 9 January on the local clock, though two have another date in UTC: 02:30
  // on the 10th is 23:30 on the 9th in Santiago, and 15:30 on the 8th is 00:30 on the 9th in
  // Tokyo. A bare date is the trap in the last row: JavaScript reads it as midnight UTC, which is
  // still the 8th in Santiago, so it has to be taken as a calendar day.
  it.each([
    ['Europe/London', '2025-01-09T23:30:00+00:00', 'Thursday January 9 2025'],
    ['America/Santiago', '2025-01-10T02:30:00Z', 'Thursday January 9 2025'],
    ['Asia/Tokyo', '2025-01-08T15:30:00Z', 'Thursday January 9 2025'],
    ['America/Santiago', '2025-01-09', 'Thursday January 9 2025'],
  ])('in %s a deadline %s is on its local day', (zone, deadline, day) => {
    expect(inTimeZone(zone, modulePath, 'deadlineDay', [deadline])).toBe(day);
  });
});
