import Constants from 'expo-constants';

import type { AppSettings } from '../../app.config';

// The deployment settings that app.config.ts read from the environment at build time.
export const settings: AppSettings = (Constants.expoConfig?.extra as { settings: AppSettings })
  .settings;
