import { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { TextView } from '../../common/controls';
import { Downarrow } from '../../common/icons';
import { isTablet, normalize } from '../../common/scaling';
import { color, font } from '../../config/theme';
import type { DocumentCategory } from '../../store/types';
import PopupList from '../agenda/PopupList';
import { ALL_DOCUMENTS } from './logic/lists';

/** Longest category name the trigger shows whole; longer ones are cut and end in "...". */
export const TRIGGER_TEXT_MAX = 32;

/** The trigger's text: the selected name (cut after 32 characters), else "All documents". */
export const triggerText = (selectedType: string | undefined): string => {
  if (!selectedType) return ALL_DOCUMENTS;
  return selectedType.length > TRIGGER_TEXT_MAX
    ? `${selectedType.slice(0, TRIGGER_TEXT_MAX)}...`
    : selectedType;
};

/** The header's padding above and below the trigger's line. */
const HEADER_PADDING = 14;

/**
 * The panel's top and left for a trigger whose bottom edge is `listTop` on the screen: the
 * offsets are design sizes and are scaled; the measured position is already in screen points.
 * On tablets the panel starts left of the screen's edge, so its rows are indented by as much
 * (`rowInset`) and their names stay whole on screen.
 */
export const panelPlacement = (listTop: number, tablet: boolean) => {
  const offScreen = tablet ? normalize(20) : 0;
  return {
    // On tablets (and wide windows) the panel opens right under the trigger's line, clear of
    // it: the header's bottom padding is all that is taken back.
    top: listTop - normalize(tablet ? HEADER_PADDING : 16),
    left: tablet ? -offScreen : 0,
    rowInset: offScreen,
  };
};

export interface DoccumentListHeaderProps {
  DropdownData: DocumentCategory[];
  selectedType?: string;
  modalSelection: (category: DocumentCategory) => void;
  /** Extra style of the panel's container; the header's own placement wins over its position. */
  modelOverlayStyle?: StyleProp<ViewStyle>;
  /** Accepted from the screens that pass it; the header offers no filter control. */
  onPressFilter?: () => void;
}

/**
 * The category chooser above a list of documents: the selected category with a down arrow,
 * and the categories in a pop-up just under it. Choosing a row hands it to the screen, which
 * filters its own list; the header does not close the pop-up itself.
 */
export default function DoccumentListHeader({
  DropdownData,
  selectedType,
  modalSelection,
}: DoccumentListHeaderProps) {
  const trigger = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [listTop, setListTop] = useState(0);

  const rows = useMemo(
    () =>
      DropdownData.map((category, index) => ({
        key: String(index),
        label: category.categoryName,
        selected: category.categoryName === selectedType,
      })),
    [DropdownData, selectedType],
  );

  const toggleModal = () => {
    if (!open) {
      trigger.current?.measureInWindow?.((_x, y, _width, height) => {
        if (Number.isFinite(y) && Number.isFinite(height)) setListTop(y + height);
      });
    }
    setOpen((isOpen) => !isOpen);
  };

  const place = panelPlacement(listTop, isTablet);
  return (
    // The trigger's line, with its padding, is what the pop-up is placed under.
    <View style={styles.header} ref={trigger} collapsable={false}>
      <Pressable
        testID="category-trigger"
        onPress={toggleModal}
        hitSlop={10}
        style={styles.trigger}
        accessibilityRole="button"
      >
        <TextView style={styles.text} numberOfLines={1}>
          {triggerText(selectedType)}
        </TextView>
        <Downarrow width={normalize(20)} height={normalize(20)} />
      </Pressable>
      <PopupList
        visible={open}
        rows={rows}
        width={normalize(230)}
        top={place.top}
        left={place.left}
        rowInset={place.rowInset}
        numberOfLines={2}
        onClose={() => setOpen(false)}
        onSelect={(key) => {
          const category = DropdownData[Number(key)];
          if (category) modalSelection(category);
        }}
        label="Categories"
        testID="category-option"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    paddingHorizontal: normalize(16),
    paddingVertical: normalize(HEADER_PADDING),
    backgroundColor: color.WHITE,
  },
  trigger: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  text: {
    color: color.PRIMARY,
    fontSize: normalize(18),
    fontFamily: font.POPPINS_FONT_600,
    marginRight: normalize(6),
  },
});
