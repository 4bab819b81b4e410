import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { StyleSheet, View } from 'react-native';

import { CustomeHeader } from '../../common/header/CustomeHeader';
import { color } from '../../config/theme';
import { topTabLabel, topTabNavigatorProps, topTabScreenOptions } from '../agenda/topTabBar';
import SavedDocument from './SavedDocument';
import SavedEvents from './SavedEvents';

/** The two pages of the Saved tab. */
export type SavedTopTabParamList = {
  SavedEvents: undefined;
  SavedDocument: undefined;
};

const TopTab = createMaterialTopTabNavigator<SavedTopTabParamList>();

// The labels keep their trailing blanks.
export const SAVED_EVENTS_LABEL = 'Saved events ';
export const SAVED_DOCUMENTS_LABEL = 'Saved documents ';

/**
 * The first screen of the Saved tab: the header over the saved events and the saved documents.
 * Both pages are built with the screen (the documents page takes its data from the load the
 * events page makes) and keep their state while the other page or a detail screen is in front.
 */
export default function BookMarkScreen() {
  return (
    <View style={styles.screen} testID="BookMarkScreen">
      <CustomeHeader />
      <TopTab.Navigator
        {...topTabNavigatorProps}
        screenOptions={{ ...topTabScreenOptions, lazy: false }}
      >
        <TopTab.Screen
          name="SavedEvents"
          component={SavedEvents}
          options={{
            tabBarLabel: topTabLabel(SAVED_EVENTS_LABEL),
            tabBarButtonTestID: 'top-tab-saved-events',
          }}
        />
        <TopTab.Screen
          name="SavedDocument"
          component={SavedDocument}
          options={{
            tabBarLabel: topTabLabel(SAVED_DOCUMENTS_LABEL),
            tabBarButtonTestID: 'top-tab-saved-documents',
          }}
        />
      </TopTab.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.WHITE },
});
