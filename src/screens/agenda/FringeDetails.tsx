/*
 * Sets up the shared `EventDetails` screen for fringe events. A single descriptor names the
 * selectors to read from, the actions to dispatch and the route, so the component itself holds no
 * state or logic.
 */
import type { RootState } from '../../store';
import {
  updatemarkandunmarkFringevent,
  updatemarkandunmarkFringeSectionListevent,
  addEventDocument,
  updateFriengeItemDetailData,
  updateFringeEventDocument,
  updateFringeItemDetail,
} from '../../store/slices/fringeEvents';
import EventDetails, { type DetailKind } from './EventDetails';

/**
 * Built once at module level, so `EventDetails` receives the same object on every render.
 */
const fringeDetail: DetailKind = {
  route: 'FringeDetails',
  screenView: 'FringeDetailsScreen',
  // Returns the slice's own value, not a new object, so the result keeps its identity while that
  // state is unchanged.
  selectEvent: (state: RootState) => state.FringeEventsSlice.FringeItemDetail,
  selectDocuments: (state: RootState) => state.FringeEventsSlice.eventDocuments,
  storeAnswer: updateFriengeItemDetailData,
  storeAnswerDocuments: addEventDocument,
  storeEvent: updateFringeItemDetail,
  flipInLists: [updatemarkandunmarkFringevent, updatemarkandunmarkFringeSectionListevent],
  storeDocuments: updateFringeEventDocument,
  fringe: true,
};

/** The details of a fringe event of the current meeting. */
export default function FringeDetails() {
  return <EventDetails kind={fringeDetail} />;
}
