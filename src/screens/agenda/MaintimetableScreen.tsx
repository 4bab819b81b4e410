import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { StyleSheet, View } from 'react-native';

import { TextView } from '../../common/controls';
import { CustomeHeader } from '../../common/header/CustomeHeader';
import { normalize } from '../../common/scaling';
import { color, font } from '../../config/theme';
import { device } from '../../platform/device';
import Agenda from './Agenda';
import FringeEvents from './FringeEvents';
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

const label = (text: string) =>
  function TabLabel({ focused }: { focused: boolean }) {
    return <TextView style={[styles.label, focused ? styles.on : styles.off]}>{text}</TextView>;
  };

/** The first screen of the Agenda tab: loads the current meeting and shows its two lists. */
export default function MaintimetableScreen() {
  useTimetableLoad();
  return (
    <View style={styles.screen} testID="MaintimetableScreen">
      <CustomeHeader />
      <TopTab.Navigator
        backBehavior="history"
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
          component={Agenda}
          options={{ tabBarLabel: label(AGENDA_LABEL), tabBarButtonTestID: 'top-tab-agenda' }}
        />
        <TopTab.Screen
          name="Fringe events "
          component={FringeEvents}
          options={{ tabBarLabel: label(FRINGE_LABEL), tabBarButtonTestID: 'top-tab-fringe' }}
        />
      </TopTab.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.PRIMARY_PLATINUM },
  bar: {
    backgroundColor: color.PRIMARY,
    elevation: 0,
    shadowOpacity: 0,
    shadowColor: 'transparent',
  },
  item: { borderBottomWidth: normalize(1), borderBottomColor: color.WHITE },
  indicator: { backgroundColor: color.WHITE, height: '100%' },
  label: {
    fontSize: normalize(16),
    lineHeight: normalize(20),
    textAlign: 'center',
    marginVertical: 8,
  },
  on: { color: color.PRIMARY, fontFamily: font.POPPINS_FONT_500, fontWeight: '500' },
  off: { color: color.PRIMARY_MERCURY, fontFamily: font.POPPINS_FONT_400, fontWeight: '400' },
});
