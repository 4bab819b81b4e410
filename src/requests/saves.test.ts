/*
 * Checks which bookmark presses are sent to the server, in what order, and which are told that
 * their save did not hold. A press registers a callback, dispatches its request and returns while
 * the server still keeps the answer back; the test then answers by hand and looks at the callback
 * and at what the server holds. Store and server are rebuilt around each test, but the callbacks
 * sit in a module-level map in saves.ts that outlives them.
 */
import { getBookMarkDocRequest, getBookMarkEventAPIRequest } from '../store/requestSlices';
import { clearMemberData } from '../store/slices/auth';
import { SAVE_OK, SAVE_REFUSED, slowSaveServer, type FakeAnswer } from '../test/http';
import { makeTestStore, type TestStore } from '../test/store';
import { MarkUnmarkDocumentRequest, MarkUnmarkEventRequest } from './records';
import { expectSaveOutcome } from './saves';

const OK = SAVE_OK;
const REFUSED = SAVE_REFUSED;

/**
 * Ten zero-delay timers in a row, since a chain of promises and store actions may need several
 * turns of the event loop before the next request is out or a callback has run.
 */
const settle = async () => {
  for (let round = 0; round < 10; round += 1)
    await new Promise((resolve) => setTimeout(resolve, 0));
};

let store: TestStore;
let server: ReturnType<typeof slowSaveServer>;
beforeEach(() => {
  server = slowSaveServer();
  store = makeTestStore();
});
afterEach(() => {
  server.restore();
  store.stop();
});

/** A press as the screens make it: what to do if it does not hold, then the request. */
const press = async (eventId: number, save: boolean, refused: jest.Mock) => {
  // Registered before the dispatch, so the callback is in place whenever the item settles. A
  // second press on the same id overwrites it in the map.
  expectSaveOutcome('bookmarkEvent', eventId, refused);
  const request = new MarkUnmarkEventRequest();
  request.seteventId(eventId);
  request.setisFavourite(save);
  store.dispatch(getBookMarkEventAPIRequest(request));
  await settle();
};

describe('saves of different items', () => {
  it.each`
    first        | second       | answeredFirst
    ${'refused'} | ${'ok'}      | ${'A'}
    ${'refused'} | ${'ok'}      | ${'B'}
    ${'ok'}      | ${'refused'} | ${'A'}
    ${'ok'}      | ${'refused'} | ${'B'}
    ${'refused'} | ${'refused'} | ${'B'}
    ${'ok'}      | ${'ok'}      | ${'B'}
  `(
    'A $first and B $second, $answeredFirst answered first: each press ends as the server holds it',
    async ({ first, second, answeredFirst }) => {
      const refusedA = jest.fn();
      const refusedB = jest.fn();
      await press(1, true, refusedA);
      await press(2, true, refusedB);
      // Both are out at once: one item does not wait for another.
      expect(server.waiting).toHaveLength(2);
      const outcome = (name: string) => (name === 'ok' ? OK : REFUSED);
      const answers: [number, FakeAnswer][] = [
        [1, outcome(first)],
        [2, outcome(second)],
      ];
      if (answeredFirst === 'B') answers.reverse();
      for (const [id, answer] of answers) await server.answerAndSettle(id, answer);

      expect(refusedA).toHaveBeenCalledTimes(first === 'ok' ? 0 : 1);
      expect(refusedB).toHaveBeenCalledTimes(second === 'ok' ? 0 : 1);
      expect([...server.held].sort()).toEqual(
        [first === 'ok' ? '1' : '', second === 'ok' ? '2' : ''].filter(Boolean),
      );
    },
  );

  it('a document and an event with the same id are items of their own', async () => {
    const documentRefused = jest.fn();
    const eventRefused = jest.fn();
    // The kind is part of the map key, so 'bookmarkDocument:5' and 'bookmarkEvent:5' do not
    // replace each other.
    expectSaveOutcome('bookmarkDocument', 5, documentRefused);
    const doc = new MarkUnmarkDocumentRequest();
    doc.setdocumentId(5);
    doc.setisFavourite(true);
    store.dispatch(getBookMarkDocRequest(doc));
    await press(5, true, eventRefused);
    expect(server.waiting.map((w) => w.request.url.split('v1/')[1])).toEqual([
      'me/saved/document',
      'me/saved/event',
    ]);
    // Both waiting requests carry id 5, so the document's is picked by its place in the list
    // checked above; the later answer by id can then only mean the event's.
    server.waiting[0].answer(REFUSED);
    await settle();
    await server.answerAndSettle(5, OK);
    expect(documentRefused).toHaveBeenCalledTimes(1);
    expect(eventRefused).not.toHaveBeenCalled();
  });
});

describe('quick presses on one item', () => {
  it('save then unsave on a slow server: the unsave goes out after the save is answered', async () => {
    const refused = jest.fn();
    await press(7, true, refused);
    await press(7, false, refused);
    // The unsave is held back on the client: were both out together, the server could handle them
    // in the wrong order and end up holding the item.
    expect(server.waiting.map((w) => w.request.method)).toEqual(['POST']);
    await server.answerAndSettle(7, OK);
    expect(server.waiting.map((w) => w.request.method)).toEqual(['DELETE']);
    await server.answerAndSettle(7, OK);
    expect(server.sent.map((r) => r.method)).toEqual(['POST', 'DELETE']);
    expect(server.held.has('7')).toBe(false);
    expect(refused).not.toHaveBeenCalled();
  });

  it('of several presses waiting only the last goes out, and not when the server holds it', async () => {
    const refused = jest.fn();
    await press(8, true, refused);
    await press(8, false, refused);
    await press(8, true, refused);
    await server.answerAndSettle(8, OK);
    // The second and third presses cancel out: the last one wants the item saved, and the answered
    // POST has made the server hold 8, so no further request follows.
    expect(server.sent.map((r) => r.method)).toEqual(['POST']);
    expect(server.held.has('8')).toBe(true);
    expect(refused).not.toHaveBeenCalled();
  });

  // The undo depends on held against wanted, not on a refusal as such. In the first row held is
  // true while the last press wanted false, so it is undone once; in the third everything is
  // refused, yet held and wanted are both false and nothing is undone.
  it.each`
    firstAnswer  | lastAnswer   | held     | undone
    ${'ok'}      | ${'refused'} | ${true}  | ${1}
    ${'refused'} | ${'ok'}      | ${false} | ${0}
    ${'refused'} | ${'refused'} | ${false} | ${0}
  `(
    'save ($firstAnswer) then unsave ($lastAnswer): the server holds saved $held, the last press undone $undone times',
    async ({ firstAnswer, lastAnswer, held, undone }) => {
      const firstRefused = jest.fn();
      const lastRefused = jest.fn();
      await press(9, true, firstRefused);
      await press(9, false, lastRefused);
      await server.answerAndSettle(9, firstAnswer === 'ok' ? OK : REFUSED);
      await server.answerAndSettle(9, lastAnswer === 'ok' ? OK : REFUSED);
      expect(server.held.has('9')).toBe(held);
      // Only the last press's flip is on screen: only it is taken back.
      expect(firstRefused).not.toHaveBeenCalled();
      expect(lastRefused).toHaveBeenCalledTimes(undone);
    },
  );

  it('a clear of the member data drops the waiting presses and reports nothing', async () => {
    const refused = jest.fn();
    await press(10, true, refused);
    await press(10, false, refused);
    store.dispatch(clearMemberData());
    // The answer arrives after the clear, so it finds no callback left to run and no waiting
    // unsave to send.
    await server.answerAndSettle(10, REFUSED);
    expect(server.sent).toHaveLength(1);
    expect(refused).not.toHaveBeenCalled();
    // A later press on the same item starts afresh.
    await press(10, true, refused);
    expect(server.waiting).toHaveLength(1);
  });
});
