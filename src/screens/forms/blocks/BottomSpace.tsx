import { StyleSheet, View } from 'react-native';

import { normalize } from '../../../common/scaling';

/** Room below the last drop-downs, so their lists can open above the keyboard's place. */
export const BottomSpace = () => <View style={styles.spacer} />;

const styles = StyleSheet.create({
  spacer: { height: normalize(150) },
});
