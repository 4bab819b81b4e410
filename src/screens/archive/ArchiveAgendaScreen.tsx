/*
 * Puts a meeting picker above two swipeable tabs, and keeps only the picker's open or closed state
 * here. The rows, the chosen meeting and the flag that lets the lists show come from
 * useArchiveTimetable, and a picked row goes back to it through pick. The tabs get no props from
 * this screen: they read the flag from the ArchiveListsShown context and their events from the
 * store.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { color } from '../../config/theme';
import {
  archiveTopTabLabel,
  archiveTopTabScreenOptions,
  topTabNavigatorProps,
} from '../agenda/topTabBar';
import type { MeetingPickerItem } from '../../store/slices/documents';
import { ArchiveAgenda, ArchiveFringeEvents } from './ArchiveDayLists';
import { ArchiveListsShown } from './archiveLists';
import ArchivePickerBar from './ArchivePickerBar';
import { useArchiveTimetable } from './useArchiveTimetable';

/** The two top tabs of the archive timetable. */
export type ArchiveTimetableTopTabParamList = {
  /**
   * The keys must equal the name of each TopTab.Screen below; undefined means that the route takes
   * no params.
   */
  Agenda: undefined;
  'Fringe events': undefined;
};

/**
 * Made once at module level: a navigator created during render would be a new component type each
 * time and would remount both tabs.
 */
const TopTab = createMaterialTopTabNavigator<ArchiveTimetableTopTabParamList>();

// The labels keep their trailing blanks, which widen the tabs as designed.
export const ARCHIVE_AGENDA_LABEL = 'Agenda   ';
export const ARCHIVE_FRINGE_LABEL = 'Fringe events    ';

/**
 * The archive's first screen: the past-meeting picker and the search over the chosen meeting,
 * above the chosen meeting's agenda and fringe events.
 */
export default function ArchiveAgendaScreen() {
  const { rows, chosen, listsShown, pick } = useArchiveTimetable();
  const [open, setOpen] = useState(false);
  // The updater form reads the current value, so the callback needs no dependencies and keeps its
  // identity.
  const toggle = useCallback(() => setOpen((value) => !value), []);
  const onChange = useCallback(
    (item: MeetingPickerItem) => {
      // Choosing a row closes the list here, also when the row is the meeting already chosen.
      setOpen(false);
      pick(item);
    },
    [pick],
  );

  // The provider has to enclose the navigator, since both tabs call useArchiveListsShown and hide
  // their days while it gives false. Search stays off until a meeting is chosen.
  return (
    <View style={styles.screen} testID="archive-agenda-screen">
      <ArchivePickerBar
        rows={rows}
        chosen={chosen}
        isOpen={open}
        toggle={toggle}
        onChange={onChange}
        share={1 / 10}
        canSearch={chosen !== null}
      />
      <ArchiveListsShown.Provider value={listsShown}>
        <TopTab.Navigator {...topTabNavigatorProps} screenOptions={archiveTopTabScreenOptions}>
          <TopTab.Screen
            name="Agenda"
            component={ArchiveAgenda}
            options={{
              tabBarLabel: archiveTopTabLabel(ARCHIVE_AGENDA_LABEL),
              tabBarButtonTestID: 'archive-top-tab-agenda',
            }}
          />
          <TopTab.Screen
            name="Fringe events"
            component={ArchiveFringeEvents}
            options={{
              tabBarLabel: archiveTopTabLabel(ARCHIVE_FRINGE_LABEL),
              tabBarButtonTestID: 'archive-top-tab-fringe',
            }}
          />
        </TopTab.Navigator>
      </ArchiveListsShown.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.PRIMARY_PLATINUM },
});
