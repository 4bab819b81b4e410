/*
 * Checks the form, timetable and option-list reducers of the meeting slices by direct calls. The
 * option cases load a raw list, derive a form's options from it, then load another raw list and
 * derive again, to show which derivations survive an empty result.
 */
import { makeMeeting, makeTimetableAnswer } from '../../test/fixtures';
import {
  addGeneralQuerySubjectsData,
  addHosueData,
  addRequesttospeakHouseData,
  addSubjectsData,
  addTimeTableData,
  AlldropDownSlice,
  FormSlice,
  setpastscreen,
  TimeTableSlice,
} from './meeting';

const dropdown = AlldropDownSlice.reducer;

it.each([
  ['an empty text', ''],
  ['no payload', undefined],
])('setpastscreen stores the empty text for %s', (_name, payload) => {
  const state = FormSlice.reducer(
    FormSlice.reducer(undefined, setpastscreen('reset')),
    setpastscreen(payload),
  );
  expect(state.pastscreen).toBe('');
});

it('addTimeTableData changes only the active meeting', () => {
  const meeting = makeMeeting();
  const state = TimeTableSlice.reducer(
    undefined,
    addTimeTableData(makeTimetableAnswer({ activeQuorel: meeting }).success.data),
  );
  // Comparing the whole state shows that the date list and the speak-wizard origin are left as
  // they were.
  expect(state).toEqual({ activeQuorel: meeting, dateDropDown: [], requestToSpeakComingFrom: '' });
});

describe('per-form option lists', () => {
  const speakHouse = { name: 'Clergy', form: 'request-to-speak' };
  const askHouse = { name: 'Laity', form: 'request-to-ask-question' };

  it('keeps an earlier derivation when a new answer has no match', () => {
    let state = dropdown(undefined, addHosueData([speakHouse, askHouse]));
    state = dropdown(state, addRequesttospeakHouseData());
    // The second answer has no house for request-to-speak, so the derivation finds nothing and the
    // Clergy option from the first answer stays.
    state = dropdown(dropdown(state, addHosueData([askHouse])), addRequesttospeakHouseData());
    expect(state.requesttospeakHouseData).toEqual([speakHouse]);
  });

  it('empties the general-query subjects when nothing matches', () => {
    let state = dropdown(undefined, addSubjectsData([{ name: 'Travel', form: 'general-query' }]));
    state = dropdown(state, addGeneralQuerySubjectsData());
    // A null answer empties the raw list first; deriving again then replaces the Travel option
    // with an empty list, the opposite of the house options above.
    state = dropdown(dropdown(state, addSubjectsData(null)), addGeneralQuerySubjectsData());
    expect(state.eneralquerySubjectsData).toEqual([]);
    expect(state.subjectsData).toEqual([]);
  });
});
