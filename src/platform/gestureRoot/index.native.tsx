/*
 * Phones use the gesture library's own root view, unchanged.
 */
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRoot as Root } from './types';

export const GestureRoot: Root = GestureHandlerRootView;
