import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { navigationRef } from '../navigation/navigationRef';
import type { EventRecord } from '../store/types';
import { makeAnswer, makeDocument } from './fixtures';
import type { FakeAnswer } from './http';

const Stack = createNativeStackNavigator();

/**
 * A tab's stack as the app has it, under the app's navigation reference: the details screen
 * first, the search above it, each opening the other.
 */
export const detailsStack = (details: [name: string, component: ComponentType]) => {
  const [name, Details] = details;
  const DetailsStack = () => (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={Details} />
        <Stack.Screen
          name="GlobalSearchScreen"
          getComponent={() => jest.requireActual('../screens/agenda/GlobalSearchScreen').default}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
  return DetailsStack;
};

/** The server's details answer for the event: one speaker and one document. */
export const detailsAnswer = (
  event: EventRecord,
  speaker: string,
  documentTitle: string,
): FakeAnswer => ({
  status: 200,
  body: makeAnswer({
    eventDetails: { ...event, speakers: [speaker] },
    eventDocuments: [makeDocument({ documentId: event.eventId, documentTitle })],
  }),
});

/** The details screen on top (those below stay mounted, hidden). */
export const topScreen = (testID: string) =>
  screen.getAllByTestId(testID, { includeHiddenElements: true }).at(-1)!;

/** Waits until the details on top show the event, loaded, with its speaker and document. */
export const showsEvent = (testID: string, title: string, speaker: string, documentTitle: string) =>
  waitFor(
    () => {
      const top = within(topScreen(testID));
      expect(top.getByTestId('details-title')).toHaveTextContent(title);
      expect(top.queryByTestId('wrapper-busy')).toBeNull();
      expect(top.getByText(speaker)).toBeTruthy();
      expect(top.getByText(documentTitle)).toBeTruthy();
    },
    { timeout: 3_000 },
  );

/** The server's search answer finding the one agenda event. */
export const searchFinds = (event: EventRecord): FakeAnswer => ({
  status: 200,
  body: makeAnswer({ documents: [], agendaEvents: [event], fringeEvents: [], totalResults: 1 }),
});
