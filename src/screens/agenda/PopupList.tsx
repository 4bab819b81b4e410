import { FlatList, Modal, Pressable, StyleSheet, View, type Role } from 'react-native';

import { TextView } from '../../common/controls';
import { normalize } from '../../common/scaling';
import { color, font } from '../../config/theme';

export interface PopupRow {
  key: string;
  label: string;
  selected: boolean;
}

interface PopupListProps {
  visible: boolean;
  rows: PopupRow[];
  width: number;
  top: number;
  /** The panel's left edge (by default the screens' margin). */
  left?: number;
  /** Extra indent of every row's text, for a panel that starts beyond the screen's left edge. */
  rowInset?: number;
  /** Called by a press on the backdrop or on the panel's frame. */
  onClose: () => void;
  onSelect: (key: string) => void;
  /** What the list holds ("Days"): the name a screen reader gives the pop-up and its list. */
  label: string;
  /** Test ids: the list, "-backdrop", and "-" + the row's key. */
  testID: string;
  numberOfLines?: number;
}

/**
 * A pop-up list near the top left that fades in without dimming the screen; the selected row
 * is highlighted. Choosing a row does not close it: the caller decides.
 */
export default function PopupList({
  visible,
  rows,
  width,
  top,
  left,
  rowInset = 0,
  onClose,
  onSelect,
  label,
  testID,
  numberOfLines,
}: PopupListProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label={label}
    >
      <Pressable style={styles.backdrop} onPress={onClose} testID={`${testID}-backdrop`}>
        <Pressable
          style={[styles.panel, { top, width }, left !== undefined && { left }]}
          onPress={onClose}
        >
          <FlatList
            testID={testID}
            role={LISTBOX}
            aria-label={label}
            data={rows}
            keyExtractor={(row) => row.key}
            ItemSeparatorComponent={Separator}
            renderItem={({ item }) => (
              <Pressable
                testID={`${testID}-${item.key}`}
                role="option"
                aria-selected={item.selected}
                onPress={() => onSelect(item.key)}
                style={[
                  styles.row,
                  rowInset > 0 && { paddingLeft: ROW_PADDING + rowInset },
                  item.selected && styles.rowChosen,
                ]}
              >
                <TextView
                  numberOfLines={numberOfLines}
                  style={item.selected ? styles.textChosen : styles.text}
                >
                  {item.label}
                </TextView>
              </Pressable>
            )}
          />
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const ROW_PADDING = normalize(14);

/** A role that the browser knows though React Native's type of roles leaves it out. */
const LISTBOX = 'listbox' as Role;

const Separator = () => <View style={styles.separator} />;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'transparent' },
  panel: {
    position: 'absolute',
    left: normalize(16),
    maxHeight: '60%',
    backgroundColor: color.WHITE,
    borderRadius: normalize(6),
    paddingVertical: normalize(4),
    shadowColor: color.BLACK,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  row: { paddingHorizontal: ROW_PADDING, paddingVertical: normalize(10) },
  rowChosen: { backgroundColor: color.PRIMARY },
  text: { color: color.LIGHT_GREY, fontSize: normalize(15), fontFamily: font.POPPINS_FONT_400 },
  textChosen: { color: color.WHITE, fontSize: normalize(15), fontFamily: font.POPPINS_FONT_700 },
  separator: { height: 1, backgroundColor: '#E6E6E6' },
});
