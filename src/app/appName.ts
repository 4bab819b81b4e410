import record from './appName.json';

/**
 * The app's name record: the root component is registered under `name`. It lives in JSON so
 * that the Expo config can read it too: the native projects start the component by this name.
 */
export const appNameRecord: { readonly name: string; readonly displayName: string } = record;
