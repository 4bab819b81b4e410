/*
 * Checks, as tables of input and expected result, the rules behind the document editor and the
 * download of a document's file. The picker cases share one list of four documents with the first
 * one open; the remaining cases hand plain values or a single record straight to a function. No
 * screen is rendered, and no case depends on one that ran before it.
 */
import { makeDocument } from '../../test/fixtures';
import { downloadAddress, downloadFileName, isFetchableAddress } from './downloadLogic';
import { annotationsToSync, countText, eventToRefresh, pickerDocuments } from './editorLogic';

describe('pickerDocuments', () => {
  const open = makeDocument({
    documentId: 1,
    documentTitle: 'Budget report',
    categoryName: 'Finance',
  });
  const budget = makeDocument({
    documentId: 2,
    documentTitle: 'Budget and apportionment',
    categoryName: 'Financial papers',
  });
  const motion = makeDocument({
    documentId: 3,
    documentTitle: 'Notice of motion',
    categoryName: 'Motions',
  });
  // The cast gives a record without a title, which the type forbids. The picker's match tests for
  // a string first, so 'mot' finds this one by its category instead of throwing.
  const untitled = makeDocument({
    documentId: 4,
    documentTitle: undefined as unknown as string,
    categoryName: 'Motions',
  });
  const all = [open, budget, motion, untitled];

  // 'bu' is under the three-character minimum, so it filters nothing. 'BUD' is lowercased before
  // matching; document 1 also has it in its title but was removed as the open one. 'finan' reaches
  // document 2 through its category alone.
  it.each`
    search     | shown
    ${''}      | ${[2, 3, 4]}
    ${'bu'}    | ${[2, 3, 4]}
    ${'BUD'}   | ${[2]}
    ${'mot'}   | ${[3, 4]}
    ${'finan'} | ${[2]}
    ${'zzz'}   | ${[]}
  `('"$search": $shown', ({ search, shown }) => {
    expect(pickerDocuments(all, 1, search).map((d) => d.documentId)).toEqual(shown);
  });
});

it.each`
  count   | word      | text
  ${1}    | ${'page'} | ${'1 page'}
  ${3}    | ${'page'} | ${'3 pages'}
  ${0}    | ${'note'} | ${'0 notes'}
  ${null} | ${'note'} | ${'0 notes'}
`('countText($count, $word) is "$text"', ({ count, word, text }) => {
  expect(countText(count, word)).toBe(text);
});

// The waiting text is sent only when the saved list parses as empty; a new non-empty save replaces
// it. With nothing waiting, '[]' goes out as it is.
it.each`
  saved          | unsynced       | sent
  ${'[{"a":1}]'} | ${undefined}   | ${'[{"a":1}]'}
  ${'[]'}        | ${'[{"a":1}]'} | ${'[{"a":1}]'}
  ${'[{"b":2}]'} | ${'[{"a":1}]'} | ${'[{"b":2}]'}
  ${'[]'}        | ${undefined}   | ${'[]'}
`('a save of $saved with $unsynced waiting sends $sent', ({ saved, unsynced, sent }) => {
  expect(annotationsToSync(saved, unsynced)).toBe(sent);
});

it.each`
  marker             | refreshed
  ${'AgendaDetails'} | ${10}
  ${'FringeDetails'} | ${20}
  ${''}              | ${null}
  ${'Elsewhere'}     | ${null}
`('after a sync from "$marker" event $refreshed is refreshed', ({ marker, refreshed }) => {
  // The two events have different ids, so the result shows which one the marker picked.
  expect(eventToRefresh(marker, { eventId: 10 }, { eventId: 20 })).toBe(refreshed);
  // A known marker gives null too when its event has no id.
  expect(eventToRefresh(marker, {}, {})).toBeNull();
});

describe('download', () => {
  // Each replaced character gets its own underscore, so ': ' becomes two. The ordinary space is
  // replaced but the non-breaking one stays, and leading dots are dropped.
  it.each`
    title                           | name
    ${'  Report of the Business  '} | ${'Report_of_the_Business.pdf'}
    ${'Notice\u00a0of motion'}      | ${'Notice\u00a0of_motion.pdf'}
    ${'Line\nbreak'}                | ${'Line_break.pdf'}
    ${'../../etc/passwd'}           | ${'_.._etc_passwd.pdf'}
    ${'.hidden'}                    | ${'hidden.pdf'}
    ${'Q&A: who? what*'}            | ${'Q&A__who__what_.pdf'}
    ${''}                           | ${'document.pdf'}
    ${undefined}                    | ${'document.pdf'}
  `('"$title" is saved as "$name"', ({ title, name }) => {
    expect(downloadFileName(title)).toBe(name);
  });

  it('takes the annotated copy when there is one, else the download address', () => {
    // The copy's downloadUrl is empty, so the address expected for it can only come from url.
    const copy = {
      version: '1',
      documentFile: { url: 'https://f.test/copy.pdf', downloadUrl: '' },
    };
    const paper = makeDocument({
      documentFile: { url: 'https://f.test/view.pdf', downloadUrl: 'https://f.test/get.pdf' },
    });
    expect(downloadAddress(paper)).toBe('https://f.test/get.pdf');
    expect(downloadAddress({ ...paper, userAnnotatedDocument: copy })).toBe(
      'https://f.test/copy.pdf',
    );
  });

  // Plain http passes for the loopback address but not for a named host.
  it.each`
    url                                  | fetched
    ${'https://files.example.org/a.pdf'} | ${true}
    ${'http://127.0.0.1:4000/files/a'}   | ${true}
    ${'http://files.example.org/a.pdf'}  | ${false}
    ${'file:///etc/passwd'}              | ${false}
    ${'javascript:alert(1)'}             | ${false}
  `('$url is fetched: $fetched', ({ url, fetched }) => {
    expect(isFetchableAddress(url)).toBe(fetched);
  });
});
