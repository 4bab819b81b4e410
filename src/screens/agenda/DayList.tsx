import type { UnknownAction } from '@reduxjs/toolkit';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Dimensions, RefreshControl, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../store/hooks';

import { ListEmptyComponent } from '../../common/controls';
import { Wrapper } from '../../common/frame/Wrapper';
import { normalize } from '../../common/scaling';
import { color } from '../../config/theme';
import navigationHelpers from '../../navigation/navigationRef';
import { LineList, linePlan, type LinePlan } from '../../platform/lineList';
import type { RootState } from '../../store';
import { getTimeTableRequest } from '../../store/requestSlices';
import type { DateItem, DayGroup, EventRecord, EventSection } from '../../store/types';
import { GroupRowView, groupRows, type GroupRow } from './ListItem';
import { localDay } from './logic/dates';
import { liveEvents } from './logic/onNow';
import { logScreenView } from './notify';
import SectionHeader from './SectionHeader';
import { useEventSave } from './useEventSave';
import { usePullToRefresh } from './usePullToRefresh';

/** What tells the agenda list and the fringe-event list apart. */
export interface DayListKind {
  testID: string;
  selectShown: (state: RootState) => DayGroup[];
  selectAll: (state: RootState) => DayGroup[];
  showDay: (date: string) => UnknownAction;
  storeDetail: (event: EventRecord) => UnknownAction;
  detailRoute: 'AgendaDetails' | 'FringeDetails' | 'ArchiveEventDetails';
  /** The saved-flag flips of the day shown and of all days; none for a read-only list. */
  flips?: [(event: EventRecord) => UnknownAction, (event: EventRecord) => UnknownAction];
  /** Keeps the saved tab's list of this kind; none for a read-only list. */
  keepSaved?: (events: EventRecord[]) => UnknownAction;
  /** The agenda's "On now" block, and its spinner for the first 2 s. */
  agendaExtras: boolean;
  offlineText: string;
  /** Logged when the list mounts; a list that logs on its own schedule gives none. */
  screenView?: 'AgendaScreen' | 'FringeEventScreen';
  emptyText: string;
  /** The day picker's rows; the current meeting's days by default. */
  selectDays?: (state: RootState) => DateItem[];
  /** What a pull asks for; the current meeting's timetable by default. */
  refresh?: () => UnknownAction;
}

export interface DayListProps {
  kind: DayListKind;
  /** The frame's spinner in place of the list, while the owner waits. */
  progress?: boolean;
  /** Shows no day: the lists held are not the ones the owner has chosen. */
  hideDays?: boolean;
}

const FIRST_SPINNER_MS = 2000;
const NO_EVENTS: EventRecord[] = [];
const rowKey = (row: { key: string }) => row.key;

/**
 * Packs a day's rows into list lines: each divider opens a line with the card after it; each of
 * the day's first `plan.singleRows` cards has a line of its own, later cards share lines of up
 * to `plan.rowsPerLine`. `before` counts the day's cards packed so far, across its groups.
 */
export function packLines(
  rows: GroupRow[],
  before: { cards: number },
  plan: Pick<LinePlan, 'singleRows' | 'rowsPerLine'> = linePlan,
): DayRow[] {
  const lines: { kind: 'lines'; key: string; rows: GroupRow[] }[] = [];
  let room = 0;
  for (const row of rows) {
    if (row.kind === 'divider' || room === 0) {
      lines.push({ kind: 'lines', key: row.key, rows: [] });
      room = before.cards < plan.singleRows ? 1 : plan.rowsPerLine;
    }
    lines[lines.length - 1].rows.push(row);
    if (row.kind === 'card') {
      room -= 1;
      before.cards += 1;
    }
  }
  return lines;
}

/**
 * One line of the list: dividers and cards of an event group (see `packLines`), or the fringe
 * list's empty block in place of a group. A line keeps the key of its first row, and a card
 * keeps its drawing, while the rest of the day changes.
 */
type DayRow = { kind: 'lines'; key: string; rows: GroupRow[] } | { kind: 'empty'; key: string };
type DaySection = { key: string; date: string; data: DayRow[] };

const selectMeetingDays = (state: RootState): DateItem[] => state.TimeTableSlice.dateDropDown;
const NO_DAYS: DayGroup[] = [];
const selectDeviceType = (state: RootState): string => state.dataStore.deviceType;

/** Every saved event of all days, in day, group and event order. */
export function savedEvents(days: DayGroup[]): EventRecord[] {
  const saved: EventRecord[] = [];
  for (const day of days) {
    for (const group of day.data ?? []) {
      for (const event of group.events ?? []) if (event.bookmarked === true) saved.push(event);
    }
  }
  return saved;
}

/** One day of the current meeting's events: day title and picker, groups and cards. */
export default function DayList({ kind, progress = false, hideDays = false }: DayListProps) {
  const dispatch = useAppDispatch();
  const held = useAppSelector(kind.selectShown);
  const shown = hideDays ? NO_DAYS : held;
  const all = useAppSelector(kind.selectAll);
  const dateDropDown = useAppSelector(kind.selectDays ?? selectMeetingDays);
  const deviceType = useAppSelector(selectDeviceType);

  const [pickerOpen, setPickerOpen] = useState(false);
  const [busy, setBusy] = useState(kind.agendaExtras);

  useEffect(() => {
    if (kind.screenView) logScreenView(kind.screenView);
    if (!kind.agendaExtras) return undefined;
    const timer = setTimeout(() => setBusy(false), FIRST_SPINNER_MS);
    return () => clearTimeout(timer);
  }, [kind]);

  // The saved tab's list of this kind follows the saved flags of all days.
  const saved = useMemo(() => savedEvents(all), [all]);
  useEffect(() => {
    if (kind.keepSaved) dispatch(kind.keepSaved(saved));
  }, [dispatch, kind, saved]);

  const reload = useCallback(
    () => dispatch(kind.refresh ? kind.refresh() : getTimeTableRequest()),
    [dispatch, kind],
  );
  const { refreshing, onRefresh } = usePullToRefresh(reload, kind.offlineText);

  const togglePicker = useCallback(() => setPickerOpen((open) => !open), []);
  const chooseDay = useCallback(
    (item: DateItem) => {
      setPickerOpen(false);
      dispatch(kind.showDay(item.date));
    },
    [dispatch, kind],
  );

  const openEvent = useCallback(
    (event: EventRecord) => {
      dispatch(kind.storeDetail(event));
      navigationHelpers.navigate(kind.detailRoute);
    },
    [dispatch, kind],
  );

  const save = useEventSave(kind.offlineText);
  const toggleBookmark = useCallback(
    (event: EventRecord) =>
      save(event, () => {
        kind.flips?.forEach((flip) => dispatch(flip(event)));
      }),
    [dispatch, kind, save],
  );

  // Worked out on every drawing, over the day shown only.
  const today = localDay(new Date());
  const running = kind.agendaExtras ? liveEvents(shown, new Date()) : NO_EVENTS;
  const runningKey = running.map((event) => String(event.eventId)).join('\n');
  // The same list object while the same events run, so the cards need not redraw.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const live = useMemo(() => running, [runningKey, shown]);

  const noEventsShown = useMemo(
    () => shown.every((day) => (day.data ?? []).every((g) => (g.events ?? []).length === 0)),
    [shown],
  );

  const sections = useMemo(
    (): DaySection[] =>
      shown.map((day) => {
        const before = { cards: 0 };
        return {
          key: day.date,
          date: day.date,
          data: (day.data ?? []).flatMap((group: EventSection, index): DayRow[] => {
            const prefix = `${String(group.sectionId)}-${index}:`;
            if (!kind.agendaExtras && noEventsShown)
              return [{ kind: 'empty', key: `${prefix}empty` }];
            const firstToday = kind.agendaExtras && index === 0 && day.date === today;
            return packLines(groupRows(group, live, firstToday, prefix), before);
          }),
        };
      }),
    [shown, live, today, kind, noEventsShown],
  );

  const renderLine = useCallback(
    (item: DayRow) =>
      item.kind === 'empty' ? (
        <View style={styles.emptyGroup}>
          <ListEmptyComponent title={kind.emptyText} testID={`${kind.testID}-empty-group`} />
        </View>
      ) : (
        <View>
          {item.rows.map((row) => (
            <GroupRowView
              key={row.key}
              row={row}
              showMark={Boolean(kind.flips)}
              deviceType={kind.agendaExtras ? deviceType : undefined}
              toggleBookmark={kind.flips ? toggleBookmark : undefined}
              viewAgendaDetails={openEvent}
            />
          ))}
        </View>
      ),
    [kind, deviceType, toggleBookmark, openEvent],
  );

  return (
    <Wrapper progress={busy || progress} drawnBeneath={!progress}>
      <LineList<DayRow, DaySection>
        testID={kind.testID}
        sections={sections}
        lineKey={rowKey}
        renderLine={renderLine}
        renderHeader={(section) => (
          <SectionHeader
            DropdownData={dateDropDown}
            section={section}
            // The title and the highlighted row follow the day shown, also when a reload
            // started elsewhere has moved the list back to today.
            selectedDate={section.date}
            isModalVisible={pickerOpen}
            toggleModal={togglePicker}
            modalSelection={chooseDay}
          />
        )}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        empty={
          <ListEmptyComponent
            title={kind.emptyText}
            containerStyle={styles.empty}
            testID={`${kind.testID}-empty`}
          />
        }
        contentContainerStyle={styles.content}
      />
    </Wrapper>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: normalize(24), backgroundColor: color.PRIMARY_PLATINUM },
  empty: { justifyContent: 'flex-start', paddingTop: 200 },
  emptyGroup: { height: Dimensions.get('window').height / 2 },
});
