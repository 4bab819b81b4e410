/*
 * Fills in the shared event details screen for an agenda item: the kind object tells EventDetails
 * which parts of the agenda slice to read and which actions go with them.
 */
import type { RootState } from '../../store';
import {
  updatemarkandunmarkAgendaevent,
  updatemarkandunmarkAgendaSectionListevent,
  addAgendaEventDocument,
  updateAgendaEventDocument,
  updateAgendaItemDetail,
  updateAgendaItemDetailData,
} from '../../store/slices/agenda';
import EventDetails, { type DetailKind } from './EventDetails';

const agendaDetail: DetailKind = {
  route: 'AgendaDetails',
  screenView: 'AgendaDetailsScreen',
  // This state field has the same name as the action that Agenda.tsx passes as storeDetail; here
  // it is the stored item.
  selectEvent: (state: RootState) => state.AgendaSlice.addAgendaItemDetail,
  selectDocuments: (state: RootState) => state.AgendaSlice.eventDocuments,
  storeAnswer: updateAgendaItemDetailData,
  storeAnswerDocuments: addAgendaEventDocument,
  storeEvent: updateAgendaItemDetail,
  flipInLists: [updatemarkandunmarkAgendaevent, updatemarkandunmarkAgendaSectionListevent],
  storeDocuments: updateAgendaEventDocument,
  fringe: false,
};

/** The details of an agenda item of the current meeting. */
export default function AgendaDetails() {
  return <EventDetails kind={agendaDetail} />;
}
