import type { RootState } from '../../store';
import {
  addEventDocument,
  updateFriengeItemDetailData,
  updateFringeEventDocument,
  updateFringeItemDetail,
} from '../../store/slices/fringeEvents';
import EventDetails, { type DetailKind } from './EventDetails';

const fringeDetail: DetailKind = {
  route: 'FringeDetails',
  screenView: 'FringeDetailsScreen',
  selectEvent: (state: RootState) => state.FringeEventsSlice.FringeItemDetail,
  selectDocuments: (state: RootState) => state.FringeEventsSlice.eventDocuments,
  storeAnswer: updateFriengeItemDetailData,
  storeAnswerDocuments: addEventDocument,
  storeEvent: updateFringeItemDetail,
  storeDocuments: updateFringeEventDocument,
  fringe: true,
};

/** The details of a fringe event of the current meeting. */
export default function FringeDetails() {
  return <EventDetails kind={fringeDetail} />;
}
