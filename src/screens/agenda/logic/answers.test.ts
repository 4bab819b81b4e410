/*
 * Runs the three predicates over the same values in one table, so a row shows how they relate: no
 * value is both ok and refused, and a reset can go with either or neither.
 */
import { isOkAnswer, isRefusedAnswer, resetsSaveState } from './answers';

describe('request answers', () => {
  const record = { eventId: 5, isFavourite: true };
  const ok = { success: { status_code: 200, message: 'ok', data: null } };
  const okWithData = { success: { status_code: 200, message: 'ok', data: { saved: 1 } } };
  const refused = { error: { status_code: 500, message: 'no' } };
  // No error member here: the 412 inside success is enough to make it a refusal.
  const refusedInSuccess = { success: { status_code: 412, message: 'no', data: null } };

  it.each([
    ['the outgoing record', record, false, false, true],
    ['a 200 answer without data', ok, true, false, false],
    ['a 200 answer with data', okWithData, true, false, true],
    ['an error answer', refused, false, true, true],
    ['a success part of another status', refusedInSuccess, false, true, true],
    ['nothing', null, false, false, false],
  ])('%s: ok %s, refused %s, reset %s', (_, value, ok200, refusedFlag, reset) => {
    expect([isOkAnswer(value), isRefusedAnswer(value), resetsSaveState(value)]).toEqual([
      ok200,
      refusedFlag,
      reset,
    ]);
  });
});
