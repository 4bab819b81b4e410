/*
 * Draws the signed-in root for past meetings: an outer stack whose first screen is a bottom tab
 * bar and whose second, the document viewer, covers that bar. The agenda and documents tabs hold a
 * native stack of their own, and whileChosen wraps the content of each slot so that it is mounted
 * just while its slot is chosen. The last slot opens nothing: its press sets the current stack to
 * 'default', on which AppRoots replaces this whole tree by the main tabs.
 */
import {
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
} from '@react-navigation/bottom-tabs';
import { useNavigationState, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import {
  ArchiveDisableDoc,
  ArchiveDisableHome,
  ArchiveDoc,
  ArchiveHome,
  Exiticon,
} from '../common/icons';
import { normalize } from '../common/scaling';
import { color } from '../config/theme';
import {
  ArchiveAgendaExitScreen,
  ArchiveAgendaScreen,
  ArchiveDocumentScreen,
  ArchiveEventDetails,
  ArchivePDFScreen,
  DummyTabOneScreen,
  DummyTabTwoScreen,
} from '../screens/archive';
import { GlobalSearchScreen } from '../screens/agenda/laterScreens';
import { useAppDispatch } from '../store/hooks';
import { setCurrentStack } from '../store/slices/auth';
import { getNestedRouteName } from './focusedRoute';
import type {
  ArchiveAgendaStackParamList,
  ArchiveBottomTabParamList,
  ArchiveDocumentStackParamList,
  ArchiveRootParamList,
} from './paramLists';
import { types } from './routes';
import { hiddenScreenLayout } from './hiddenScreens';

const stackOptions = { headerShown: false, title: '' } as const;

/**
 * The navigators are created once, at load; created during a render they would be new component
 * types and remount their screens. The route name ArchiveStackNavigation is used on two levels: in
 * the outer stack it is the whole tab bar, in the tab bar it is the agenda tab.
 */
const OuterStack = createStackNavigator<ArchiveRootParamList>();
const Tabs = createBottomTabNavigator<ArchiveBottomTabParamList>();
const AgendaStack = createNativeStackNavigator<ArchiveAgendaStackParamList>();
const DocumentStack = createNativeStackNavigator<ArchiveDocumentStackParamList>();

/**
 * With no initialRouteName the stack starts at its first screen, so the order of the entries
 * matters.
 */
const ArchiveAgendaStack = () => (
  <AgendaStack.Navigator screenLayout={hiddenScreenLayout} screenOptions={stackOptions}>
    <AgendaStack.Screen name={types.ArchiveAgenda1.route} component={ArchiveAgendaScreen} />
    <AgendaStack.Screen name={types.ArchiveEventDetails.route} component={ArchiveEventDetails} />
    <AgendaStack.Screen name={types.GlobalSearchScreen.route} component={GlobalSearchScreen} />
  </AgendaStack.Navigator>
);

/**
 * Event details and search are registered here as well as in the agenda's stack. Opened from a
 * document they are pushed inside this tab, so going back returns to the documents and not to the
 * agenda.
 */
const ArchiveDocumentStack = () => (
  <DocumentStack.Navigator screenLayout={hiddenScreenLayout} screenOptions={stackOptions}>
    <DocumentStack.Screen
      name={types.ArchiveDocumentScreen.route}
      component={ArchiveDocumentScreen}
    />
    <DocumentStack.Screen name={types.ArchiveEventDetails.route} component={ArchiveEventDetails} />
    <DocumentStack.Screen name={types.GlobalSearchScreen.route} component={GlobalSearchScreen} />
  </DocumentStack.Navigator>
);

/**
 * A tab whose content exists only while the archive's tab bar has it chosen: choosing another
 * tab unmounts it with every screen of its stack, and choosing it again builds it afresh. A
 * screen of the outer stack (the document viewer) over the bar leaves it as it is.
 */
const whileChosen = (Content: ComponentType) => {
  // Tab is itself a screen of the tab navigator, so useRoute gives the slot's own route and
  // useNavigationState the tab bar's state.
  const Tab = () => {
    const { key } = useRoute();
    // The selector answers a boolean, so a slot redraws when it is chosen or left, not on other
    // changes of the state. With index 1, the documents tab finds its own key and draws its stack,
    // while the agenda tab compares unequal and draws null.
    const chosen = useNavigationState((state) => state.routes[state.index]?.key === key);
    return chosen ? <Content /> : null;
  };
  // Names the wrapper after its content in the developer tools, for example
  // "ArchiveAgendaStackWhileChosen".
  Tab.displayName = `${Content.displayName ?? Content.name}WhileChosen`;
  return Tab;
};

/**
 * Wrapped here and not in the render below: each call of whileChosen makes a new component type,
 * which would remount the tab's content on every redraw of the bar.
 */
const AgendaTab = whileChosen(ArchiveAgendaStack);
const DocumentsTab = whileChosen(ArchiveDocumentStack);
const SpacerOne = whileChosen(DummyTabOneScreen);
const SpacerTwo = whileChosen(DummyTabTwoScreen);
const ExitSlot = whileChosen(ArchiveAgendaExitScreen);

/**
 * Scaled once, when the module loads; the bar's height below is fixed at the same moment.
 */
const iconSize = { width: normalize(28), height: normalize(28) };
const isIos = Platform.OS === 'ios';

/**
 * The top border has the bar's own background colour, so it does not stand out as a line.
 */
const tabBarStyle = {
  backgroundColor: color.PRIMARY_PLATINUM,
  borderTopWidth: 1,
  borderTopColor: color.PRIMARY_PLATINUM,
  height: normalize(isIos ? 75 : 56),
};

/** Presses on a spacer slot never reach the tab bar. */
const blockPress = { tabPress: (event: { preventDefault: () => void }) => event.preventDefault() };

const EmptySlot = () => <View />;

/**
 * An empty slot keeps its place in the bar, but it is no tab: no Tab stop, nothing for a screen
 * reader to read.
 */
const emptySlotButton = ({ style, testID, onPress }: BottomTabBarButtonProps) => (
  <Pressable style={style} testID={testID} onPress={onPress} tabIndex={-1} aria-hidden />
);

/** The archive's tab bar: agenda, documents, two empty slots and the way back out. */
export const ArchiveBottomTabNavigator = () => {
  const dispatch = useAppDispatch();
  // This component is a screen of the outer stack, so the state read here is the outer one. The
  // search sits two navigators further down, which is why the name comes from getNestedRouteName
  // and not from the state's own current route.
  const deepest = useNavigationState((state) => getNestedRouteName(state));
  // Hiding is done by style alone: the tab navigator stays mounted, so the search and the screens
  // under it survive the change.
  const hidden = deepest === types.GlobalSearchScreen.route;
  return (
    <Tabs.Navigator
      screenLayout={hiddenScreenLayout}
      initialRouteName={types.ArchiveStackNavigation.route}
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        tabBarHideOnKeyboard: true,
        tabBarActiveBackgroundColor: color.PRIMARY_PLATINUM,
        tabBarInactiveBackgroundColor: color.PRIMARY_PLATINUM,
        tabBarStyle: hidden ? { display: 'none' } : tabBarStyle,
      }}
    >
      <Tabs.Screen
        name={types.ArchiveStackNavigation.route}
        component={AgendaTab}
        options={{
          tabBarButtonTestID: 'archive-tab-agenda',
          tabBarAccessibilityLabel: 'Agenda',
          // The "Disable" pictures mark a tab that is not chosen; it can still be pressed.
          tabBarIcon: ({ focused }) =>
            focused ? <ArchiveHome {...iconSize} /> : <ArchiveDisableHome {...iconSize} />,
        }}
      />
      <Tabs.Screen
        name={types.DoccumentStackNavigation.route}
        component={DocumentsTab}
        options={{
          tabBarButtonTestID: 'archive-tab-documents',
          tabBarAccessibilityLabel: 'Documents',
          tabBarIcon: ({ focused }) =>
            focused ? <ArchiveDoc {...iconSize} /> : <ArchiveDisableDoc {...iconSize} />,
        }}
      />
      <Tabs.Screen
        name={types.DummyTabOneScreen.route}
        component={SpacerOne}
        listeners={blockPress}
        options={{
          tabBarButtonTestID: 'archive-tab-spacer-1',
          tabBarIcon: EmptySlot,
          tabBarButton: emptySlotButton,
        }}
      />
      <Tabs.Screen
        name={types.DummyTabTwoScreen.route}
        component={SpacerTwo}
        listeners={blockPress}
        options={{
          tabBarButtonTestID: 'archive-tab-spacer-2',
          tabBarIcon: EmptySlot,
          tabBarButton: emptySlotButton,
        }}
      />
      <Tabs.Screen
        name={types.ArchiveAgendaExitScreen.route}
        component={ExitSlot}
        listeners={{
          // The slot's own screen is never shown: the press switches back to the current
          // meeting instead of choosing the slot.
          tabPress: (event) => {
            // Without this the tab navigator would also choose the slot and mount its screen.
            event.preventDefault();
            // The value must be exactly 'default': AppRoots takes any other text to mean the
            // archive.
            dispatch(setCurrentStack('default'));
          },
        }}
        options={{
          tabBarButtonTestID: 'archive-exit',
          tabBarAccessibilityLabel: 'Leave the archive',
          // Ignores `focused`, since a press never chooses this slot.
          tabBarIcon: () => (
            <View style={styles.exit}>
              <Exiticon width={normalize(68)} height={normalize(72)} />
            </View>
          ),
        }}
      />
    </Tabs.Navigator>
  );
};

/** The archive's root: the tab bar, and the document viewer that covers it. */
export const ArchiveTabNavigation = () => (
  <OuterStack.Navigator
    screenLayout={hiddenScreenLayout}
    initialRouteName={types.ArchiveStackNavigation.route}
    screenOptions={stackOptions}
  >
    <OuterStack.Screen
      name={types.ArchiveStackNavigation.route}
      component={ArchiveBottomTabNavigator}
    />
    <OuterStack.Screen name={types.ArchivePDFScreen.route} component={ArchivePDFScreen} />
  </OuterStack.Navigator>
);

/**
 * Lifts the exit picture. Before scaling, 72 of picture and 6 of margin make 78, more than the
 * bar's 75 on iOS or 56 elsewhere.
 */
const styles = StyleSheet.create({
  exit: { marginBottom: normalize(6) },
});
