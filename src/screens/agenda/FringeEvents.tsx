/*
 * Sets up the shared `DayList` for fringe events. The descriptor supplies the shown list, the full
 * list and the actions for changing the day, opening details and flipping marks; the component
 * only passes it on.
 */
import { t } from '../../common/texts';
import type { RootState } from '../../store';
import { INTERNET_OFFLINE_MESSAGE } from '../../store/requestState';
import { addMainFringeEvent } from '../../store/slices/bookmark';
import {
  addFringeItemDetail,
  updatefringeList,
  updatemarkandunmarkFringeSectionListevent,
  updatemarkandunmarkFringevent,
} from '../../store/slices/fringeEvents';
import DayList, { type DayListKind } from './DayList';

/**
 * Lives outside the component, so its identity is stable between renders.
 */
const fringeKind: DayListKind = {
  testID: 'fringe-list',
  selectShown: (state: RootState) => state.FringeEventsSlice.FringeEventsList,
  selectAll: (state: RootState) => state.FringeEventsSlice.FringeEventsSectionList,
  showDay: updatefringeList,
  storeDetail: addFringeItemDetail,
  detailRoute: 'FringeDetails',
  flips: [updatemarkandunmarkFringevent, updatemarkandunmarkFringeSectionListevent],
  keepSaved: addMainFringeEvent,
  agendaExtras: false,
  offlineText: INTERNET_OFFLINE_MESSAGE,
  screenView: 'FringeEventScreen',
  // A getter, so `t` runs each time the text is read and not once when the module loads.
  get emptyText() {
    return t('GENERAL.NORECORD');
  },
};

/** The fringe-events tab of the timetable: one day of the fringe events. */
export default function FringeEvents() {
  return <DayList kind={fringeKind} />;
}
