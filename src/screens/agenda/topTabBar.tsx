import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import { StyleSheet, type TextStyle } from 'react-native';

import { TextView } from '../../common/controls';
import { hiddenScreenLayout } from '../../navigation/hiddenScreens';
import { normalize } from '../../common/scaling';
import { color, font } from '../../config/theme';

const bar = { elevation: 0, shadowOpacity: 0, shadowColor: 'transparent' } as const;

/**
 * The look shared by every top tab bar: pages change only on a label press, without
 * animation; the focused label sits on a white indicator that fills the tab.
 */
const sharedOptions: MaterialTopTabNavigationOptions = {
  swipeEnabled: false,
  animationEnabled: false,
  tabBarItemStyle: { borderBottomWidth: normalize(1), borderBottomColor: color.WHITE },
  tabBarIndicatorStyle: { backgroundColor: color.WHITE, height: '100%' },
  tabBarPressColor: 'transparent',
};

/**
 * Props of every top tab navigator. The pager dismisses the keyboard whenever its width
 * changes, and it does so too while a screen opened above hides it: that took the caret from
 * the search field the moment the search opened. Pages change only on a label press here, so
 * the pager leaves the keyboard alone. The page beside the chosen one, drawn in the same
 * pager, takes no focus.
 */
export const topTabNavigatorProps = {
  keyboardDismissMode: 'none',
  screenLayout: hiddenScreenLayout,
} as const;

/** The current meeting's top tab bars, on `PRIMARY`. */
export const topTabScreenOptions: MaterialTopTabNavigationOptions = {
  ...sharedOptions,
  tabBarStyle: { ...bar, backgroundColor: color.PRIMARY },
};

/** The archive's top tab bars, on `PRIMARY_PLATINUM` without a bottom line. */
export const archiveTopTabScreenOptions: MaterialTopTabNavigationOptions = {
  ...sharedOptions,
  tabBarStyle: { ...bar, backgroundColor: color.PRIMARY_PLATINUM, borderBottomWidth: 0 },
};

const labelOf = (on: TextStyle, off: TextStyle) => (text: string) =>
  function TabLabel({ focused }: { focused: boolean }) {
    return <TextView style={[styles.label, focused ? on : off]}>{text}</TextView>;
  };

/** A top tab's label: `PRIMARY` weight 500 when focused, `PRIMARY_MERCURY` 400 otherwise. */
export const topTabLabel = (text: string) => labelOf(styles.on, styles.off)(text);

/** An archive top tab's label: `PRIMARY` weight 500 when focused, at half strength 400 otherwise. */
export const archiveTopTabLabel = (text: string) =>
  labelOf(styles.archiveOn, styles.archiveOff)(text);

const styles = StyleSheet.create({
  label: {
    fontSize: normalize(16),
    lineHeight: normalize(20),
    textAlign: 'center',
    marginVertical: 8,
  },
  on: { color: color.PRIMARY, fontFamily: font.POPPINS_FONT_500, fontWeight: '500' },
  off: { color: color.PRIMARY_MERCURY, fontFamily: font.POPPINS_FONT_400, fontWeight: '400' },
  archiveOn: { color: color.PRIMARY, fontFamily: font.POPPINS_FONT_500, fontWeight: '500' },
  archiveOff: {
    color: color.PRIMARY,
    opacity: 0.5,
    fontFamily: font.POPPINS_FONT_400,
    fontWeight: '400',
  },
});
