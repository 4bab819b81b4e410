/*
 * Passes addresses and the settings request to React Native's Linking and turns its rejections
 * into false or a console warning, so callers need no error handling of their own.
 */
import { Linking } from 'react-native';

import type { Links } from './types';

export const links: Links = {
  canOpenURL: async (url) => {
    try {
      // The await matters: returning the bare promise would let a rejection bypass this catch.
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  },
  openURL: async (url) => {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
  openSettings: async () => {
    try {
      await Linking.openSettings();
    } catch {
      console.warn('links: settings page could not be opened');
    }
  },
};
