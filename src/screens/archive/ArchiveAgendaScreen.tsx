import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextView } from '../../common/controls';
import { normalize } from '../../common/scaling';
import { color, font } from '../../config/theme';
import type { MeetingPickerItem } from '../../store/slices/documents';
import { ArchiveAgenda, ArchiveFringeEvents } from './ArchiveDayLists';
import { ArchiveListsShown } from './archiveLists';
import ArchivePickerBar from './ArchivePickerBar';
import { useArchiveTimetable } from './useArchiveTimetable';

/** The two top tabs of the archive timetable. */
export type ArchiveTimetableTopTabParamList = {
  Agenda: undefined;
  'Fringe events': undefined;
};

const TopTab = createMaterialTopTabNavigator<ArchiveTimetableTopTabParamList>();

// The labels keep their trailing blanks, which widen the tabs as designed.
export const ARCHIVE_AGENDA_LABEL = 'Agenda   ';
export const ARCHIVE_FRINGE_LABEL = 'Fringe events    ';

const label = (text: string) =>
  function TabLabel({ focused }: { focused: boolean }) {
    return <TextView style={[styles.label, focused ? styles.on : styles.off]}>{text}</TextView>;
  };

/**
 * The archive's first screen: the past-meeting picker and the search over the chosen meeting,
 * above the chosen meeting's agenda and fringe events.
 */
export default function ArchiveAgendaScreen() {
  const { rows, chosen, listsShown, pick } = useArchiveTimetable();
  const [open, setOpen] = useState(false);
  const toggle = useCallback(() => setOpen((value) => !value), []);
  const onChange = useCallback(
    (item: MeetingPickerItem) => {
      setOpen(false);
      pick(item);
    },
    [pick],
  );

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
        <TopTab.Navigator
          screenOptions={{
            swipeEnabled: false,
            animationEnabled: false,
            tabBarStyle: styles.bar,
            tabBarItemStyle: styles.item,
            tabBarIndicatorStyle: styles.indicator,
            tabBarPressColor: 'transparent',
          }}
        >
          <TopTab.Screen
            name="Agenda"
            component={ArchiveAgenda}
            options={{
              tabBarLabel: label(ARCHIVE_AGENDA_LABEL),
              tabBarButtonTestID: 'archive-top-tab-agenda',
            }}
          />
          <TopTab.Screen
            name="Fringe events"
            component={ArchiveFringeEvents}
            options={{
              tabBarLabel: label(ARCHIVE_FRINGE_LABEL),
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
  bar: {
    backgroundColor: color.PRIMARY_PLATINUM,
    elevation: 0,
    shadowOpacity: 0,
    shadowColor: 'transparent',
    borderBottomWidth: 0,
  },
  item: { borderBottomWidth: normalize(1), borderBottomColor: color.WHITE },
  indicator: { backgroundColor: color.WHITE, height: '100%' },
  label: {
    fontSize: normalize(16),
    lineHeight: normalize(20),
    textAlign: 'center',
    marginVertical: 8,
    color: color.PRIMARY,
  },
  on: { fontFamily: font.POPPINS_FONT_500, fontWeight: '500' },
  off: { opacity: 0.5, fontFamily: font.POPPINS_FONT_400, fontWeight: '400' },
});
