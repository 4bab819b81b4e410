/*
 * Builds the navigator tree of the signed-in app: a root native stack that opens on the bottom tab
 * bar, with the forms, the PDF editor, search and detail screens registered beside it so that they
 * cover the bar. Each main tab holds a native stack of its own. The agenda's stack is mounted with
 * the bar and kept, while the other tabs' stacks are wrapped so that they exist only while chosen.
 * The bar follows the navigation state to hide itself during global search. Search and detail
 * routes are registered in the tab stacks and again in the root stack, so the navigator a call
 * starts from decides where they open.
 */
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useNavigationState, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { tabIcons, type TabIconPair } from '../common/icons';
import { normalize } from '../common/scaling';
import { color } from '../config/theme';
import { MaintimetableScreen } from '../screens/agenda';
import { AgendaDetails, FringeDetails, GlobalSearchScreen } from '../screens/agenda/laterScreens';
import {
  ArchiveAgendaExitScreen,
  ArchiveAgendaScreen,
  ArchiveDocumentScreen,
  DummyTabOneScreen,
  DummyTabTwoScreen,
} from '../screens/archive';
import {
  DoccumentScreen,
  DocumentList,
  PDFEditorScreen,
  PDFSearchScreen,
} from '../screens/documents';
import {
  ContactScreen,
  FeedbackFormScreen,
  GeneralenquiryForm,
  PrivateMemberForm,
  RequestToAskForm1,
  RequestToAskForm2,
  RequestToAskForm3,
  RequestToAskIntroScreen,
  RequestToSpeakForm1,
  RequestToSpeakForm2,
  RequestToSpeakForm3,
  RequestToSpeakForm4,
  RequestToSpeakFormNew3,
} from '../screens/forms';
import { FQAScreen, MoreScreen, PrivacyPolicyScreen, TAndCScreen } from '../screens/more';
import { AboutTheAppScreen } from '../screens/more/AboutTheAppScreen';
import { BookMarkScreen } from '../screens/saved';
import { getNestedRouteName } from './focusedRoute';
import navigationHelpers from './navigationRef';
import type {
  BookMarkTabParamList,
  BottomTabParamList,
  ContactTabParamList,
  DoccumentTabParamList,
  MoreTabParamList,
  OldArchiveTabParamList,
  RootStackParamList,
  TimeTableTabParamList,
} from './paramLists';
import { types } from './routes';
import { hiddenScreenLayout } from './hiddenScreens';

/**
 * Shared by the tab stacks and the root stack, so none of them draws the native header.
 */
const stackOptions = { headerShown: false } as const;

/**
 * The navigators are created once, at module level. Creating one inside a component would give a
 * new component type on every draw, and React would remount the whole stack and lose its state.
 * The type argument only checks route names and params at compile time.
 */
const AgendaStack = createNativeStackNavigator<TimeTableTabParamList>();
const DocsStack = createNativeStackNavigator<DoccumentTabParamList>();
const SavedStack = createNativeStackNavigator<BookMarkTabParamList>();
const FormsStack = createNativeStackNavigator<ContactTabParamList>();
const MoreStack = createNativeStackNavigator<MoreTabParamList>();
const Tabs = createBottomTabNavigator<BottomTabParamList>();
const OldArchiveTabs = createBottomTabNavigator<OldArchiveTabParamList>();
const RootStack = createNativeStackNavigator<RootStackParamList>();

/**
 * No initial route is named, so the screen listed first is where the stack opens; the same holds
 * for the stacks below, and moving their first entry changes what the tab shows.
 */
export const TimeTableTab = () => (
  <AgendaStack.Navigator screenLayout={hiddenScreenLayout} screenOptions={stackOptions}>
    <AgendaStack.Screen name={types.MaintimetableScreen.route} component={MaintimetableScreen} />
    <AgendaStack.Screen name={types.GlobalSearchScreen.route} component={GlobalSearchScreen} />
    <AgendaStack.Screen name={types.AgendaDetails.route} component={AgendaDetails} />
    <AgendaStack.Screen name={types.FringeDetails.route} component={FringeDetails} />
  </AgendaStack.Navigator>
);

/**
 * Search and details are registered here too: a navigate call is answered by the nearest navigator
 * that knows the route, so an item opened from a document list is pushed on this stack and going
 * back returns to that list.
 */
export const DoccumentTab = () => (
  <DocsStack.Navigator screenLayout={hiddenScreenLayout} screenOptions={stackOptions}>
    <DocsStack.Screen name={types.DoccumentScreen.route} component={DoccumentScreen} />
    <DocsStack.Screen name={types.DocumentList.route} component={DocumentList} />
    <DocsStack.Screen name={types.GlobalSearchScreen.route} component={GlobalSearchScreen} />
    <DocsStack.Screen name={types.AgendaDetails.route} component={AgendaDetails} />
    <DocsStack.Screen name={types.FringeDetails.route} component={FringeDetails} />
  </DocsStack.Navigator>
);

/**
 * The detail and search screens are the same components as in the other tabs, but opened here they
 * go back to the saved items.
 */
export const BookMarkTab = () => (
  <SavedStack.Navigator screenLayout={hiddenScreenLayout} screenOptions={stackOptions}>
    <SavedStack.Screen name={types.BookMarkScreen.route} component={BookMarkScreen} />
    <SavedStack.Screen name={types.AgendaDetails.route} component={AgendaDetails} />
    <SavedStack.Screen name={types.FringeDetails.route} component={FringeDetails} />
    <SavedStack.Screen name={types.GlobalSearchScreen.route} component={GlobalSearchScreen} />
  </SavedStack.Navigator>
);

/**
 * Apart from its first screen this stack holds no form: the request and enquiry routes are known
 * only to the root stack, so navigating to one passes up through the tab bar and the form covers
 * it. The first screen shares its route name with the tab that holds this stack.
 */
export const ContactTabFun = () => (
  <FormsStack.Navigator screenLayout={hiddenScreenLayout} screenOptions={stackOptions}>
    <FormsStack.Screen name={types.ContactScreen.route} component={ContactScreen} />
    <FormsStack.Screen name={types.GlobalSearchScreen.route} component={GlobalSearchScreen} />
    <FormsStack.Screen name={types.AgendaDetails.route} component={AgendaDetails} />
    <FormsStack.Screen name={types.FringeDetails.route} component={FringeDetails} />
  </FormsStack.Navigator>
);

/**
 * The feedback form is registered here and not in the root stack, so unlike the other forms it
 * opens with the tab bar still drawn. As with the forms tab, the first screen and the tab share
 * one route name.
 */
export const MoreTab = () => (
  <MoreStack.Navigator screenLayout={hiddenScreenLayout} screenOptions={stackOptions}>
    <MoreStack.Screen name={types.MoreScreen.route} component={MoreScreen} />
    <MoreStack.Screen name={types.TAndCScreen.route} component={TAndCScreen} />
    <MoreStack.Screen name={types.PrivacyPolicyScreen.route} component={PrivacyPolicyScreen} />
    <MoreStack.Screen name={types.AboutTheAppScreen.route} component={AboutTheAppScreen} />
    <MoreStack.Screen name={types.FAQScreen.route} component={FQAScreen} />
    <MoreStack.Screen name={types.FeedbackFormScreen.route} component={FeedbackFormScreen} />
    <MoreStack.Screen name={types.GlobalSearchScreen.route} component={GlobalSearchScreen} />
    <MoreStack.Screen name={types.AgendaDetails.route} component={AgendaDetails} />
    <MoreStack.Screen name={types.FringeDetails.route} component={FringeDetails} />
  </MoreStack.Navigator>
);

/**
 * A tab whose stack exists only while the tab is the one chosen in its tab bar: leaving it for
 * another tab unmounts it with every screen, and the next visit builds it afresh from its first
 * screen. A screen of the root stack covering the tab bar (a form, the editor, details) leaves
 * the chosen tab, and so its stack, as they are.
 */
const unmountedWhenLeft = (Stack: ComponentType) => {
  const Tab = () => {
    // The key identifies this one tab within its navigator, which the route name alone would not
    // guarantee across nested navigators.
    const { key } = useRoute();
    // Inside a tab's screen this reads the state of the tab navigator itself, not of the root
    // stack, which is why a covering root screen changes nothing here. With index 2 in the main
    // bar the selected key is the Saved tab's, so only that wrapper draws its stack. Selecting
    // just the key avoids a redraw on unrelated state changes.
    const chosen = useNavigationState((state) => state.routes[state.index]?.key);
    return chosen === key ? <Stack /> : null;
  };
  // Gives, for example, "DoccumentTabWhileChosen" in developer tools and warnings; without it
  // every wrapper would be called "Tab".
  Tab.displayName = `${Stack.displayName ?? Stack.name}WhileChosen`;
  return Tab;
};

/**
 * Wrapped once at module level for the same reason as the navigators: a wrapper made during a draw
 * would be a new type each time and would discard the tab's stack.
 */
const DocsWhileFocused = unmountedWhenLeft(DoccumentTab);
const SavedWhileFocused = unmountedWhenLeft(BookMarkTab);
const FormsWhileFocused = unmountedWhenLeft(ContactTabFun);
const MoreWhileFocused = unmountedWhenLeft(MoreTab);
/**
 * The archive's two pages are wrapped directly, so the local state of the page itself is lost when
 * its tab is left.
 */
const OldArchiveAgendaWhileFocused = unmountedWhenLeft(ArchiveAgendaScreen);
const OldArchiveDocumentsWhileFocused = unmountedWhenLeft(ArchiveDocumentScreen);

const TabLabel = ({
  label,
  icons,
  focused,
}: {
  /**
   * Also becomes part of the test ids, so rewording a tab changes the ids that tests look up.
   */
  label: string;
  icons: TabIconPair;
  focused: boolean;
}) => {
  // The capital letter matters: JSX treats a lower-case name as a built-in element. The icon gets
  // no tint, so its focused look comes wholly from the chosen half of the pair, while the colour
  // below applies to the text alone.
  const Icon = focused ? icons.focused : icons.other;
  const tint = focused ? color.PRIMARY_RED : color.PRIMARY_DISSABLE;
  return (
    <View style={styles.tab} testID={`tab-${label}`}>
      <Icon width={normalize(24)} height={normalize(24)} />
      <Text style={[styles.label, { color: tint }]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
};

/**
 * The options that differ between tabs; what they share is set on the navigator.
 */
const tabOptions = (label: string, icons: TabIconPair): BottomTabNavigationOptions => ({
  // The navigator's own label is switched off, so the icon slot carries both icon and text. For
  // "Docs" the pressable gets the id "tab-button-Docs" and its content "tab-Docs".
  tabBarIcon: ({ focused }) => <TabLabel label={label} icons={icons} focused={focused} />,
  tabBarButtonTestID: `tab-button-${label}`,
  // The tab's name once: the label drawn under the icon would otherwise be read twice (the bar
  // draws the icon of both states).
  tabBarAccessibilityLabel: label,
});

/**
 * False in the browser as well as on Android, so both take the second value of each pair below.
 */
const isIos = Platform.OS === 'ios';

/**
 * Scaled once, when the module loads, so a later change of window size does not alter these
 * measures.
 */
const tabBarStyle = {
  backgroundColor: color.WHITE,
  borderTopWidth: 1,
  borderTopColor: color.BACKGROUND,
  height: normalize(isIos ? 82 : 72),
  paddingBottom: normalize(28),
  paddingTop: normalize(isIos ? 6 : 14),
};

/** The main tab bar; it is not drawn while the member is on the global search. */
export const BottomTabNavigator = () => {
  // This component is a screen of the root stack, so the walk starts from the root's state: tab
  // bar, then the Docs tab, then its search screen gives the search route. The selector returns a
  // string, so the bar is redrawn only when the deepest name changes.
  const deepest = useNavigationState((state) => getNestedRouteName(state));
  // Hiding affects only the bar's style; the tabs stay mounted, so the stack that opened the
  // search is still there on return.
  const hidden = deepest === types.GlobalSearchScreen.route;
  return (
    <Tabs.Navigator
      screenLayout={hiddenScreenLayout}
      initialRouteName={types.TimeTableTab.route}
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        tabBarHideOnKeyboard: true,
        tabBarActiveBackgroundColor: color.WHITE,
        tabBarInactiveBackgroundColor: color.WHITE,
        tabBarStyle: hidden ? { display: 'none' } : tabBarStyle,
      }}
    >
      <Tabs.Screen
        name={types.TimeTableTab.route}
        component={TimeTableTab}
        // Rendered with the tab bar, also when another tab is shown first (an address opened
        // in the browser): its timetable screen loads the meeting for every tab.
        options={{ ...tabOptions('Agenda', tabIcons.agenda), freezeOnBlur: true, lazy: false }}
      />
      <Tabs.Screen
        name={types.DoccumentTab.route}
        component={DocsWhileFocused}
        options={tabOptions('Docs', tabIcons.docs)}
      />
      <Tabs.Screen
        name={types.BookMarkTab.route}
        component={SavedWhileFocused}
        options={tabOptions('Saved', tabIcons.saved)}
      />
      <Tabs.Screen
        name={types.ContactScreen.route}
        component={FormsWhileFocused}
        options={tabOptions('Forms', tabIcons.forms)}
      />
      <Tabs.Screen
        name={types.MoreScreen.route}
        component={MoreWhileFocused}
        options={tabOptions('More', tabIcons.more)}
      />
    </Tabs.Navigator>
  );
};

/**
 * Cancelling the press stops the navigator from switching to the tab, so the two dummy entries
 * keep their place in the bar without opening when pressed. A navigate call would not be stopped
 * by this.
 */
const blockPress = { tabPress: (event: { preventDefault: () => void }) => event.preventDefault() };

/** The older archive tab bar: registered in the root stack, though nothing navigates to it. */
const OldArchiveTabNavigator = () => (
  <OldArchiveTabs.Navigator
    screenLayout={hiddenScreenLayout}
    screenOptions={{
      headerShown: false,
      tabBarShowLabel: false,
      tabBarStyle: { backgroundColor: color.PRIMARY_PLATINUM },
    }}
  >
    <OldArchiveTabs.Screen
      name={types.ArchiveAgenda1.route}
      component={OldArchiveAgendaWhileFocused}
    />
    <OldArchiveTabs.Screen
      name={types.ArchiveDocumentScreen.route}
      component={OldArchiveDocumentsWhileFocused}
    />
    <OldArchiveTabs.Screen
      name={types.DummyTabOneScreen.route}
      component={DummyTabOneScreen}
      listeners={blockPress}
    />
    <OldArchiveTabs.Screen
      name={types.DummyTabTwoScreen.route}
      component={DummyTabTwoScreen}
      listeners={blockPress}
    />
    <OldArchiveTabs.Screen
      name={types.ArchiveAgendaExitScreen.route}
      component={ArchiveAgendaExitScreen}
      listeners={() => ({
        tabPress: (event) => {
          // Must be cancelled, or the press would also select the exit tab inside the archive bar.
          event.preventDefault();
          // The nested screen name is resolved by the main tab bar, where it means the More tab,
          // not the screen of the same name inside that tab's stack.
          navigationHelpers.navigate(types.hometabBottom.route, { screen: types.MoreScreen.route });
        },
      })}
    />
  </OldArchiveTabs.Navigator>
);

/** The signed-in app of the current meeting: the tab bar, and the flows that cover it. */
export const TabNavigation = () => (
  <RootStack.Navigator screenLayout={hiddenScreenLayout} screenOptions={stackOptions}>
    <RootStack.Screen
      name={types.hometabBottom.route}
      component={BottomTabNavigator}
      options={{ gestureEnabled: false }}
    />
    <RootStack.Screen name={types.ArchiveAgenda.route} component={OldArchiveTabNavigator} />
    <RootStack.Screen name={types.RequestToSpeakForm1.route} component={RequestToSpeakForm1} />
    <RootStack.Screen name={types.RequestToSpeakForm2.route} component={RequestToSpeakForm2} />
    <RootStack.Screen name={types.RequestToSpeakForm3.route} component={RequestToSpeakForm3} />
    <RootStack.Screen name={types.RequestToSpeakForm4.route} component={RequestToSpeakForm4} />
    <RootStack.Screen
      name={types.RequestToSpeakFormNew3.route}
      component={RequestToSpeakFormNew3}
    />
    <RootStack.Screen name={types.GeneralenquiryForm.route} component={GeneralenquiryForm} />
    <RootStack.Screen
      name={types.RequestToAskIntroScreen.route}
      component={RequestToAskIntroScreen}
    />
    <RootStack.Screen name={types.RequestToAskForm1.route} component={RequestToAskForm1} />
    <RootStack.Screen name={types.RequestToAskForm2.route} component={RequestToAskForm2} />
    <RootStack.Screen name={types.RequestToAskForm3.route} component={RequestToAskForm3} />
    <RootStack.Screen name={types.PrivateMemberForm.route} component={PrivateMemberForm} />
    <RootStack.Screen
      name={types.PDFEditorScreen.route}
      component={PDFEditorScreen}
      options={{ gestureEnabled: false }}
    />
    <RootStack.Screen name={types.GlobalSearchScreen.route} component={GlobalSearchScreen} />
    <RootStack.Screen name={types.PDFSearchScreen.route} component={PDFSearchScreen} />
    <RootStack.Screen name={types.AgendaDetails.route} component={AgendaDetails} />
    <RootStack.Screen name={types.FringeDetails.route} component={FringeDetails} />
  </RootStack.Navigator>
);

/**
 * Defined after the components that use it, which works because they read it only when drawn,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  tab: { alignItems: 'center', justifyContent: 'center', minWidth: normalize(56) },
  label: { fontSize: normalize(10), fontWeight: '600', marginTop: normalize(4) },
});
