import { useEffect, useState } from 'react';

import type { AnalyticScreen } from '../../common/analytics';
import { t } from '../../common/texts';
import { INTERNET_OFFLINE_MESSAGE as NO_CONNECTION } from '../../config/server';
import type { RootState } from '../../store';
import { useAppSelector } from '../../store/hooks';
import { getarchivedQuorelListingRequest } from '../../store/requestSlices';
import { INTERNET_OFFLINE_MESSAGE as REQUEST_FAILED } from '../../store/requestState';
import {
  addArchiveAgendaItemDetail,
  updateArchiveagendaList,
  updateFringeList,
} from '../../store/slices/archive';
import DayList, { type DayListKind } from '../agenda/DayList';
import { logScreenView } from '../agenda/notify';
import { useArchiveListsShown } from './archiveLists';

const WAIT_MS = 800;

const selectDays = (state: RootState) => state.ArchiveAgendaSlice.sectionDateDropDown;
const selectLoader = (state: RootState) => state.ArchiveAgendaSlice.isLoader;

const readOnly = {
  storeDetail: addArchiveAgendaItemDetail,
  detailRoute: 'ArchiveEventDetails',
  agendaExtras: false,
  selectDays,
  refresh: () => getarchivedQuorelListingRequest(),
} as const;

const agendaKind: DayListKind = {
  ...readOnly,
  testID: 'archive-agenda-list',
  selectShown: (state: RootState) => state.ArchiveAgendaSlice.agendaList,
  selectAll: (state: RootState) => state.ArchiveAgendaSlice.agendaSectionList,
  showDay: updateArchiveagendaList,
  offlineText: NO_CONNECTION,
  get emptyText() {
    return t('GENERAL.NOEVENT');
  },
};

const fringeKind: DayListKind = {
  ...readOnly,
  testID: 'archive-fringe-list',
  selectShown: (state: RootState) => state.archiveFringeSlice.fringeList,
  selectAll: (state: RootState) => state.archiveFringeSlice.fringeSectionList,
  showDay: updateFringeList,
  offlineText: REQUEST_FAILED,
  get emptyText() {
    return t('GENERAL.NORECORD');
  },
};

/**
 * The wait of an archive tab: 800 ms after it mounts and after each turn of the archive's
 * loading flag it logs its view (and the agenda tab ends its own spinner). The flag itself is
 * cleared by the timetable when its answer or failure is handled, so the spinner lasts until
 * then. The timer goes with the tab.
 */
function useArchiveWait(screen: AnalyticScreen, ownSpinner: boolean): boolean {
  const isLoader = useAppSelector(selectLoader);
  // The value of the flag whose wait has ended; none at first, so the tab starts waiting.
  const [waited, setWaited] = useState<boolean | null>(null);
  useEffect(() => {
    const timer = setTimeout(() => {
      setWaited(isLoader);
      logScreenView(screen);
    }, WAIT_MS);
    return () => clearTimeout(timer);
  }, [isLoader, screen]);
  return isLoader || (ownSpinner && waited !== isLoader);
}

/** The archive's "Agenda" top tab: one day of the chosen past meeting's agenda. */
export function ArchiveAgenda() {
  const progress = useArchiveWait('ArchiveAgendaScreen', true);
  return <DayList kind={agendaKind} progress={progress} hideDays={!useArchiveListsShown()} />;
}

/** The archive's "Fringe events" top tab: one day of the chosen past meeting's fringe events. */
export function ArchiveFringeEvents() {
  const progress = useArchiveWait('ArchiveFringeScreen', false);
  return <DayList kind={fringeKind} progress={progress} hideDays={!useArchiveListsShown()} />;
}
