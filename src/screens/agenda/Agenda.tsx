import { t } from '../../common/texts';
import type { RootState } from '../../store';
import {
  addAgendaItemDetail,
  updateagendaList,
  updatemarkandunmarkAgendaevent,
  updatemarkandunmarkAgendaSectionListevent,
} from '../../store/slices/agenda';
import { addMainAgenda } from '../../store/slices/bookmark';
import DayList, { type DayListKind } from './DayList';

/** "No Internet Connection": the agenda list's offline text. */
export const AGENDA_OFFLINE_TEXT = 'No Internet Connection';

const agendaKind: DayListKind = {
  testID: 'agenda-list',
  selectShown: (state: RootState) => state.AgendaSlice.agendaList,
  selectAll: (state: RootState) => state.AgendaSlice.agendaSectionList,
  showDay: updateagendaList,
  storeDetail: addAgendaItemDetail,
  detailRoute: 'AgendaDetails',
  flips: [updatemarkandunmarkAgendaevent, updatemarkandunmarkAgendaSectionListevent],
  keepSaved: addMainAgenda,
  agendaExtras: true,
  offlineText: AGENDA_OFFLINE_TEXT,
  screenView: 'AgendaScreen',
  get emptyText() {
    return t('GENERAL.NOEVENT');
  },
};

/** The agenda tab of the timetable: one day of the agenda, with the "On now" block. */
export default function Agenda() {
  return <DayList kind={agendaKind} />;
}
