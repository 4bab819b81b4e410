import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The root view that gestures of every screen below it are recognised in. */
export type GestureRoot = ComponentType<{
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}>;
