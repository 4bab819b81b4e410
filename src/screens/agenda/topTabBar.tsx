import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import { StyleSheet } from 'react-native';

import { TextView } from '../../common/controls';
import { normalize } from '../../common/scaling';
import { color, font } from '../../config/theme';

/**
 * The look of the top tab bars of the current meeting: pages change only on a label press,
 * without animation; the focused label sits on a white indicator that fills the tab.
 */
export const topTabScreenOptions: MaterialTopTabNavigationOptions = {
  swipeEnabled: false,
  animationEnabled: false,
  tabBarStyle: {
    backgroundColor: color.PRIMARY,
    elevation: 0,
    shadowOpacity: 0,
    shadowColor: 'transparent',
  },
  tabBarItemStyle: { borderBottomWidth: normalize(1), borderBottomColor: color.WHITE },
  tabBarIndicatorStyle: { backgroundColor: color.WHITE, height: '100%' },
  tabBarPressColor: 'transparent',
};

/** A top tab's label: `PRIMARY` weight 500 when focused, `PRIMARY_MERCURY` 400 otherwise. */
export const topTabLabel = (text: string) =>
  function TabLabel({ focused }: { focused: boolean }) {
    return <TextView style={[styles.label, focused ? styles.on : styles.off]}>{text}</TextView>;
  };

const styles = StyleSheet.create({
  label: {
    fontSize: normalize(16),
    lineHeight: normalize(20),
    textAlign: 'center',
    marginVertical: 8,
  },
  on: { color: color.PRIMARY, fontFamily: font.POPPINS_FONT_500, fontWeight: '500' },
  off: { color: color.PRIMARY_MERCURY, fontFamily: font.POPPINS_FONT_400, fontWeight: '400' },
});
