import { settings } from '../config/settings';
import { firebase, type FirebaseAppHandle } from '../platform/firebase';

/** The project's settings, used only when no Firebase app exists yet. */
export const firebaseConfig = settings.firebase.options;

/**
 * The default Firebase app. It normally exists already (made from the build's own Firebase
 * files); otherwise its creation from `firebaseConfig` starts and null is answered until then.
 */
export function initFirebase(): FirebaseAppHandle | null {
  const existing = firebase.defaultApp();
  if (existing) return existing;
  void initializeFirebaseApp();
  return null;
}

/** The default Firebase app, created from `firebaseConfig` when none exists yet. */
export async function initializeFirebaseApp(): Promise<FirebaseAppHandle | null> {
  return firebase.defaultApp() ?? (await firebase.initializeApp(firebaseConfig));
}

/** Registers the handler for push messages that arrive in the background; it does nothing. */
export async function setupBackgroundHandler(): Promise<void> {
  try {
    if (!(await initializeFirebaseApp())) return;
    firebase.setBackgroundMessageHandler(async () => undefined);
  } catch (error) {
    console.warn('firebase: background handler not registered', (error as Error)?.message);
  }
}

/** The device's messaging token, sent as its device id; null when empty or unavailable. */
export async function getFirebaseDeviceId(): Promise<string | null> {
  try {
    const token = await firebase.getToken();
    return token ? token : null;
  } catch (error) {
    console.warn('firebase: no messaging token', (error as Error)?.message);
    return null;
  }
}
