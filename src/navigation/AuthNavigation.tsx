/*
 * Draws the stack without headers that AppRoots shows while nobody is signed in, starting at the
 * landing screen.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LandingScreen } from '../auth/LandingScreen';
import { LoginScreen } from '../auth/LoginScreen';
import type { AuthStackParamList } from './paramLists';
import { types } from './routes';
import { hiddenScreenLayout } from './hiddenScreens';

/**
 * Created once at load, because a navigator made during a render would be a new type and lose its
 * screens' state.
 */
const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The sign-in stack: the landing screen, and the user-name sign-in that nothing opens. */
export const AuthNavigation = () => (
  <Stack.Navigator
    screenLayout={hiddenScreenLayout}
    initialRouteName={types.LandingScreen.route}
    screenOptions={{ headerShown: false }}
  >
    <Stack.Screen name={types.LandingScreen.route} component={LandingScreen} />
    <Stack.Screen name={types.LoginScreen.route} component={LoginScreen} />
  </Stack.Navigator>
);
