// The browser build's in-memory Firebase (index.ts; Jest otherwise resolves the phone version).
import type { RecordedAnalytics } from './index';

const { firebase } = jest.requireActual<typeof import('./index')>('./index.ts');

const recorded = () =>
  (window as unknown as { __quorelAnalytics: RecordedAnalytics }).__quorelAnalytics;

describe('Firebase in the browser', () => {
  it('keeps analytics events where journeys read them, only while collection is on', async () => {
    await firebase.logEvent('screen_view', { firebase_screen: 'On More screen' });
    // Collection is switched off between two events: the first stays recorded and the second is
    // dropped, which leaves one entry.
    await firebase.setAnalyticsCollectionEnabled(false);
    await firebase.logEvent('screen_view', { firebase_screen: 'On FAQ screen' });
    expect(recorded().events).toEqual([
      { name: 'screen_view', params: { firebase_screen: 'On More screen' } },
    ]);
    expect(recorded().collectionEnabled).toBe(false);
  });

  it('has a default app once initialised and a stable stand-in token', async () => {
    // The app lives in module state shared by these tests, so this holds only while no earlier
    // test has called `initializeApp`.
    expect(firebase.defaultApp()).toBeNull();
    // The browser version ignores its options, so an empty object will do.
    await firebase.initializeApp({} as never);
    expect(firebase.defaultApp()).toEqual({ name: '[DEFAULT]' });
    const token = await firebase.getToken();
    expect(token).toMatch(/^web-/);
    // The token is `web-` plus the device id, so both calls agree as long as that id does.
    await expect(firebase.getToken()).resolves.toBe(token);
  });
});
