/*
 * Draws the top row of the document picker from the props it gets and one value of the store. The
 * search text is owned by the parent: typing and clearing go out through callbacks and come back
 * as the new value. The current stack picks the icon and the background and is also passed to the
 * search bar.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackBtn, BlueBack } from '../../common/icons';
import { normalize, sizes } from '../../common/scaling';
import { color } from '../../config/theme';
import { useAppSelector } from '../../store/hooks';
import CustomSearchBar from '../agenda/CustomSearchBar';

export interface PDFSearchScreenProps {
  Search?: string;
  onChangeSearchText?: (text: string) => void;
  onPressback?: () => void;
  clearSearch?: () => void;
}

/**
 * Shared default for the callbacks, so the row can be drawn and pressed with none of them given.
 */
const nothing = () => undefined;

/** The split-screen picker's header: a back icon and the search field, in the stack's colours. */
export default function PDFSearchScreen({
  Search = '',
  onChangeSearchText = nothing,
  onPressback = nothing,
  clearSearch = nothing,
}: PDFSearchScreenProps) {
  const currentStack = useAppSelector((state) => state.AuthSlice.currentStack);
  // Only the exact value 'default' gives the primary colour and its icon; any other stack gets the
  // platinum background with the blue icon.
  const current = currentStack === 'default';
  // The sheet opens to the full height: the row starts under the status bar.
  const { top } = useSafeAreaInsets();
  const Back = current ? BackBtn : BlueBack;
  // The more specific paddingTop wins over the row's paddingVertical: with an inset of 47 the top
  // gets 47 + normalize(10), the bottom stays at normalize(10).
  return (
    <View
      style={[
        styles.row,
        { paddingTop: top + normalize(10) },
        { backgroundColor: current ? color.PRIMARY : color.PRIMARY_PLATINUM },
      ]}
      testID="pdf-search-header"
    >
      <Pressable
        testID="pdf-search-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={10}
        style={styles.back}
        onPress={onPressback}
      >
        <Back />
      </Pressable>
      <CustomSearchBar
        value={Search}
        onChangeSearchText={onChangeSearchText}
        onPressClose={clearSearch}
        type={currentStack}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: sizes.mainHorizontalPadding,
    paddingVertical: normalize(10),
  },
  back: { marginRight: normalize(12) },
});
