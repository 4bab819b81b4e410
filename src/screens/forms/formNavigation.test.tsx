/*
 * Mounts a native stack in a given starting state and checks which routes are left once a later
 * wizard step finds the earlier answers missing. `routesAfter` ties the container to the shared
 * `navigationRef`, the same one `toFirstStep` reads, and then reads the route names back through
 * it. The two table rows take the two branches of `toFirstStep`: replace when the first step is
 * absent, navigate back when it is below.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '../../navigation/navigationRef';
import { useEarlierAnswers } from './formNavigation';

// The wizard's way back to its first step, on a real stack: the first step and a later one
// that lacks the earlier answers.
const Stack = createNativeStackNavigator();
const Step = ({ name }: { name: string }) => <Text>{name}</Text>;
function LaterStep() {
  useEarlierAnswers(false, 'RequestToSpeakForm1');
  return <Text>RequestToSpeakForm3</Text>;
}

const routesAfter = async (initial: string[]) => {
  // The last name is the focused route, so the later step mounts at once. Names double as keys, so
  // a list must not repeat one.
  const initialState = {
    index: initial.length - 1,
    routes: initial.map((name) => ({ name, key: name })),
  } as unknown as NavigationState;
  render(
    <NavigationContainer ref={navigationRef} initialState={initialState}>
      <Stack.Navigator>
        <Stack.Screen name="hometabBottom">{() => <Step name="tabs" />}</Stack.Screen>
        <Stack.Screen name="RequestToSpeakForm1">{() => <Step name="step 1" />}</Stack.Screen>
        <Stack.Screen name="RequestToSpeakForm2">{() => <Step name="step 2" />}</Stack.Screen>
        <Stack.Screen name="RequestToSpeakForm3" component={LaterStep} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  let names: string[] = [];
  // Polled, because the hook tries again after 50 ms while the container is not ready.
  await waitFor(() => {
    names = (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
    expect(names).not.toContain('RequestToSpeakForm3');
  });
  return names;
};

it.each([
  [
    'opened by its address: the first step takes its place',
    ['hometabBottom', 'RequestToSpeakForm3'],
    ['hometabBottom', 'RequestToSpeakForm1'],
  ],
  [
    'with the first step below: back to it, the steps above it closed',
    ['hometabBottom', 'RequestToSpeakForm1', 'RequestToSpeakForm2', 'RequestToSpeakForm3'],
    ['hometabBottom', 'RequestToSpeakForm1'],
  ],
])('a later step without its earlier answers, %s', async (_name, initial, expected) => {
  expect(await routesAfter(initial)).toEqual(expected);
});
