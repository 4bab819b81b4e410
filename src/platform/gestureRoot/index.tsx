import { View } from 'react-native';

import type { GestureRoot as Root } from './types';

/**
 * In the browser the gesture library's root is a plain view (its web version checks nothing
 * above its gestures), so the root draws one here and leaves the library, and the animation
 * library it reaches for, to the screens that use them.
 */
export const GestureRoot: Root = ({ style, testID, children }) => (
  <View style={style} testID={testID}>
    {children}
  </View>
);
