import { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TextView } from '../../common/controls';
import { Downarrow } from '../../common/icons';
import { isTablet, normalize } from '../../common/scaling';
import { color, font } from '../../config/theme';
import { ALL_DOCUMENTS } from '../../store/logic/documents';
import type { DocumentCategory } from '../../store/types';
import PopupList from '../agenda/PopupList';

const TRIGGER_MAX = 32;

/** The trigger's text: the selected name cut after 32 characters, or "All documents". */
export const triggerText = (selectedType: string | undefined): string => {
  if (!selectedType) return ALL_DOCUMENTS.categoryName;
  return selectedType.length > TRIGGER_MAX
    ? `${selectedType.slice(0, TRIGGER_MAX)}...`
    : selectedType;
};

export interface ArchiveCategoryHeaderProps {
  DropdownData: DocumentCategory[];
  selectedType?: string;
  modalSelection: (category: DocumentCategory) => void;
}

/**
 * The category chooser above the archived documents: the selected category with a down arrow,
 * and a pop-up list of the categories under it. A row hands its category to the screen, which
 * filters; the screen builds the header anew once it has, so the list shows closed.
 */
export default function ArchiveCategoryHeader({
  DropdownData,
  selectedType,
  modalSelection,
}: ArchiveCategoryHeaderProps) {
  const trigger = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [top, setTop] = useState(0);

  const rows = useMemo(
    () =>
      DropdownData.map((category, index) => ({
        key: `${index}`,
        label: category.categoryName,
        selected: category.categoryName === selectedType,
      })),
    [DropdownData, selectedType],
  );

  const toggle = () => {
    if (!open) {
      trigger.current?.measureInWindow?.((_x, y, _w, h) => {
        if (Number.isFinite(y) && Number.isFinite(h)) setTop(y + h);
      });
    }
    setOpen((value) => !value);
  };

  return (
    <View style={styles.header}>
      <Pressable
        ref={trigger}
        testID="category-header"
        accessibilityRole="button"
        hitSlop={10}
        onPress={toggle}
        style={styles.trigger}
      >
        <TextView style={styles.text} numberOfLines={1} testID="category-header-title">
          {triggerText(selectedType)}
        </TextView>
        <Downarrow width={normalize(20)} height={normalize(20)} />
      </Pressable>
      <PopupList
        visible={open}
        rows={rows}
        width={normalize(230)}
        top={top - normalize(isTablet ? 26 : 16)}
        onClose={toggle}
        onSelect={(key) => {
          const category = DropdownData[Number(key)];
          if (category) modalSelection(category);
        }}
        numberOfLines={2}
        testID="category-option"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: normalize(16), paddingVertical: normalize(12) },
  trigger: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  text: {
    color: color.PRIMARY,
    fontSize: normalize(18),
    fontFamily: font.POPPINS_FONT_600,
    marginRight: normalize(6),
  },
});
