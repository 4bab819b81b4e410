import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { StyleSheet, View } from 'react-native';

import { CustomeHeader } from '../../common/header/CustomeHeader';
import { color } from '../../config/theme';
import { device } from '../../platform/device';
import Agenda from './Agenda';
import FringeEvents from './FringeEvents';
import { topTabLabel, topTabNavigatorProps, topTabScreenOptions } from './topTabBar';
import { useTimetableLoad } from './useTimetableLoad';

/** The two top tabs of the timetable; the fringe route's name ends in a blank. */
export type TimetableTopTabParamList = {
  Agenda: undefined;
  'Fringe events ': undefined;
};

const TopTab = createMaterialTopTabNavigator<TimetableTopTabParamList>();

// The labels keep their trailing blanks, which widen the tabs as designed.
export const AGENDA_LABEL = device.platform === 'ios' ? 'Agenda' : 'Agenda  ';
export const FRINGE_LABEL = 'Fringe events    ';

/** The first screen of the Agenda tab: loads the current meeting and shows its two lists. */
export default function MaintimetableScreen() {
  useTimetableLoad();
  return (
    <View style={styles.screen} testID="MaintimetableScreen">
      <CustomeHeader />
      <TopTab.Navigator
        {...topTabNavigatorProps}
        backBehavior="history"
        screenOptions={topTabScreenOptions}
      >
        <TopTab.Screen
          name="Agenda"
          component={Agenda}
          options={{ tabBarLabel: topTabLabel(AGENDA_LABEL), tabBarButtonTestID: 'top-tab-agenda' }}
        />
        <TopTab.Screen
          name="Fringe events "
          component={FringeEvents}
          options={{ tabBarLabel: topTabLabel(FRINGE_LABEL), tabBarButtonTestID: 'top-tab-fringe' }}
        />
      </TopTab.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.PRIMARY_PLATINUM },
});
