/*
 * Lists a draft's answers as label and value pairs under a heading. The choice, order and wording
 * of the rows come from summaryRows; this component only draws them, so changes to what is listed
 * belong there.
 */
import { StyleSheet, View } from 'react-native';

import { TextView } from '../../../common/controls';
import { normalize } from '../../../common/scaling';
import { color, font } from '../../../config/theme';
import { summaryRows } from '../logic/summary';
import { formStyles } from './formStyles';

/** The answers of a wizard's draft, label over value, in the draft's order. */
export function SummaryOfAnswers({ data }: { data: Record<string, unknown> | null }) {
  // A null draft is passed straight to summaryRows. Each row's field is its React key and part of
  // its test ids, so fields must not repeat.
  return (
    <View testID="summary">
      <TextView style={formStyles.heading}>Summary of answers</TextView>
      {summaryRows(data).map((row) => (
        <View key={row.field} style={styles.summaryRow} testID={`summary-${row.field}`}>
          <TextView style={styles.summaryLabel}>{row.label}</TextView>
          <TextView style={styles.summaryValue} testID={`summary-${row.field}-value`}>
            {row.value}
          </TextView>
        </View>
      ))}
    </View>
  );
}

/**
 * The minimum height on the value keeps a line's space under the label even when the answer is
 * empty.
 */
const styles = StyleSheet.create({
  summaryLabel: {
    color: color.PRIMARY,
    fontSize: normalize(14),
    fontFamily: font.POPPINS_FONT_600,
    fontWeight: '600',
  },
  summaryRow: { marginBottom: normalize(12) },
  summaryValue: {
    color: color.BLACK,
    fontSize: normalize(14),
    fontFamily: font.POPPINS_FONT_400,
    minHeight: normalize(18),
    marginTop: normalize(2),
  },
});
