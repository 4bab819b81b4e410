import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { color } from '../../config/theme';
import { setCurrentStack } from '../../store/slices/auth';

/**
 * The archive's navigation root, until the archive is built: it says so and offers the one way
 * out, back to the current meeting's tabs.
 */
export const ArchiveTabNavigation = () => {
  const dispatch = useDispatch();
  return (
    <View style={styles.page} testID="placeholder-ArchiveTabNavigation">
      <Text style={styles.text}>ArchiveTabNavigation Page is in progress.</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => dispatch(setCurrentStack('default'))}
        style={styles.exit}
        testID="archive-exit"
      >
        <Text style={styles.exitText}>Exit archive</Text>
      </Pressable>
    </View>
  );
};

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.PRIMARY_PLATINUM,
  },
  text: { color: color.PRIMARY, fontSize: 16, textAlign: 'center', padding: 16 },
  exit: { backgroundColor: color.PRIMARY, paddingHorizontal: 24, paddingVertical: 12 },
  exitText: { color: color.WHITE, fontSize: 16 },
});
