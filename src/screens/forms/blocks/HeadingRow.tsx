/*
 * Puts a title and an optional progress text at opposite ends of a row. The title is exposed as a
 * level 2 heading, so screen readers can find it.
 */
import { StyleSheet, View } from 'react-native';

import { TextView } from '../../../common/controls';
import { normalize } from '../../../common/scaling';
import { color, font } from '../../../config/theme';
import { formStyles } from './formStyles';

/** A step's heading on the left and its progress ("2 of 4") on the right. */
export function HeadingRow({ title, progress }: { title: string; progress?: string }) {
  // Without progress, or with an empty string, the second text is left out altogether and the
  // title stays at the left, since space-between places a single child at the start.
  return (
    <View style={styles.headingRow}>
      <TextView style={formStyles.heading} testID="form-heading" role="heading" aria-level={2}>
        {title}
      </TextView>
      {progress ? (
        <TextView style={styles.progress} testID="form-progress">
          {progress}
        </TextView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  headingRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: normalize(8),
  },
  progress: {
    color: color.PRIMARY_RED,
    fontSize: normalize(14),
    fontFamily: font.POPPINS_FONT_500,
  },
});
