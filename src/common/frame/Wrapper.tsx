import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { color } from '../../config/theme';
import { TextView } from '../controls/TextView';
import { normalize, useScreenSize } from '../scaling';
import { useConnectivity } from './connectivity';

export const OFFLINE_BANNER_TEXT = "Can't Connect to Internet";

export interface WrapperProps {
  /** While on, the content is removed and a full-screen spinner is shown instead. */
  progress?: boolean;
  /**
   * While the spinner shows, the content is drawn hidden beneath it rather than removed, so that
   * it is there at once when the spinner goes.
   */
  drawnBeneath?: boolean;
  backgroundColor?: string;
  children?: ReactNode;
}

/** The frame of a screen: offline banner, busy overlay, content. No safe-area inset of its own. */
export function Wrapper({
  progress = false,
  drawnBeneath = false,
  backgroundColor,
  children,
}: WrapperProps) {
  const connectivity = useConnectivity();
  const screen = useScreenSize();
  return (
    <View style={[styles.frame, backgroundColor ? { backgroundColor } : null]} testID="wrapper">
      {connectivity === 'offline' ? (
        <View style={styles.banner} testID="offline-banner">
          <TextView style={styles.bannerText}>{OFFLINE_BANNER_TEXT}</TextView>
        </View>
      ) : null}
      {progress ? (
        <View style={[styles.busy, screen]} testID="wrapper-busy">
          <ActivityIndicator
            size={25}
            color={color.PRIMARY}
            style={styles.spinner}
            accessibilityLabel="Loading"
          />
        </View>
      ) : null}
      {drawnBeneath ? (
        // One element in both states, so the content keeps its drawing when it is shown.
        <View style={progress ? styles.hidden : styles.content}>{children}</View>
      ) : progress ? null : (
        children
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  banner: {
    backgroundColor: color.RED,
    padding: 4,
  },
  bannerText: {
    color: color.WHITE,
    textAlign: 'center',
  },
  busy: {
    backgroundColor: color.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: {
    marginBottom: normalize(100),
  },
  content: { flex: 1 },
  hidden: { display: 'none' },
});
