/*
 * Shows the chosen search type as a pressable label and offers the others in a pop-up list. It
 * keeps no state: the parent owns both the choice and the visibility, and hears of changes through
 * the two callbacks.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { TextView } from '../../common/controls';
import { Downarrow } from '../../common/icons';
import { normalize } from '../../common/scaling';
import { color, font } from '../../config/theme';
import PopupList from './PopupList';

export interface SearchListHeaderProps {
  DropdownData: readonly string[];
  selectedType?: string;
  isModalVisible: boolean;
  /**
   * Serves both to open from the label and to close from the backdrop, so it must flip the current
   * state.
   */
  toggleModal: () => void;
  modalSelection: (name: string) => void;
}

/** The search's type filter: the chosen type and its pop-up list. */
export default function SearchListHeader({
  DropdownData,
  selectedType,
  isModalVisible,
  toggleModal,
  modalSelection,
}: SearchListHeaderProps) {
  // An empty or absent type falls back to 'All', which also highlights that row if the list
  // contains it.
  const chosen = selectedType || 'All';
  return (
    <View>
      <Pressable testID="search-type" style={styles.row} onPress={toggleModal} hitSlop={8}>
        <TextView style={styles.chosen}>{chosen}</TextView>
        <Downarrow width={normalize(18)} height={normalize(18)} />
      </Pressable>
      <PopupList
        visible={isModalVisible}
        rows={DropdownData.map((name) => ({ key: name, label: name, selected: name === chosen }))}
        width={210}
        top={normalize(130)}
        onClose={toggleModal}
        onSelect={modalSelection}
        label="Search in"
        testID="search-type-option"
        numberOfLines={2}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  chosen: {
    color: color.PRIMARY,
    fontSize: normalize(16),
    fontFamily: font.POPPINS_FONT_600,
    marginRight: normalize(6),
  },
});
