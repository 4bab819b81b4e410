/*
 * Lays out the document categories as a wrapping grid of pressable cells under a heading. It keeps
 * no state and fetches nothing: the parent supplies the categories, and a press passes the chosen
 * one back whole.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { TextView } from '../../common/controls';
import { normalize } from '../../common/scaling';
import { color, font } from '../../config/theme';
import type { DocumentCategory } from '../../store/types';

export interface DocumentGridViewProps {
  doccategory: DocumentCategory[];
  /**
   * Receives the category object itself, not its id or its position.
   */
  onPressItem: (category: DocumentCategory) => void;
}

/** "Select document type": the categories two to a row, each name on at most two lines. */
export default function DocumentGridView({ doccategory, onPressItem }: DocumentGridViewProps) {
  // The key joins the id and the index, so a repeated categoryId still gives distinct keys: two
  // entries with id 7 become "7-0" and "7-1". An empty array leaves just the heading.
  return (
    <View style={styles.block} testID="document-grid">
      <TextView style={styles.heading}>Select document type</TextView>
      <View style={styles.grid}>
        {doccategory.map((category, index) => (
          <Pressable
            key={`${String(category.categoryId)}-${index}`}
            testID={`category-cell-${index}`}
            style={styles.cell}
            onPress={() => onPressItem(category)}
            accessibilityRole="button"
          >
            <TextView style={styles.name} numberOfLines={2}>
              {category.categoryName}
            </TextView>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Two cells of 48% fill 96% of a row, and space-between turns the other 4% into the gap. A third
 * cell no longer fits and wraps.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: normalize(16), paddingTop: normalize(16) },
  heading: {
    color: color.PRIMARY,
    fontSize: normalize(18),
    fontFamily: font.POPPINS_FONT_600,
    marginBottom: normalize(12),
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  cell: {
    width: '48%',
    minHeight: normalize(72),
    justifyContent: 'center',
    backgroundColor: color.PRIMARY,
    borderRadius: normalize(6),
    paddingHorizontal: normalize(12),
    paddingVertical: normalize(10),
    marginBottom: normalize(12),
  },
  name: { color: color.WHITE, fontSize: normalize(15), fontFamily: font.POPPINS_FONT_500 },
});
