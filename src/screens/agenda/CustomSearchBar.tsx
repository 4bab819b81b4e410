import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { BlueCross, BlueSearch, Search, WhiteCross } from '../../common/icons';
import { normalize } from '../../common/scaling';
import { color, font } from '../../config/theme';
import { focusField } from './focusField';
import { SEARCH_MIN_LENGTH } from './logic/search';

export interface CustomSearchBarProps {
  value: string;
  onChangeSearchText: (text: string) => void;
  /** Called by the clear cross and by the search icon. */
  onPressClose: () => void;
  /** A `currentStack` value: "default" is the light-on-dark look, anything else dark-on-light. */
  type: string;
}

/**
 * The search field: search icon, text input and, from three characters on, the clear cross.
 * The field has the caret as soon as it is drawn.
 */
export default function CustomSearchBar({
  value,
  onChangeSearchText,
  onPressClose,
  type,
}: CustomSearchBarProps) {
  const current = type === 'default';
  const SearchIcon = current ? Search : BlueSearch;
  const Cross = current ? WhiteCross : BlueCross;
  const field = useRef<TextInput>(null);
  useEffect(() => focusField(field.current), []);
  return (
    <View style={[styles.bar, { borderColor: current ? color.WHITE : color.PRIMARY }]}>
      <Pressable
        testID="search-icon"
        role="button"
        aria-label="Clear search"
        hitSlop={10}
        onPress={onPressClose}
      >
        <SearchIcon width={normalize(20)} height={normalize(20)} />
      </Pressable>
      <TextInput
        ref={field}
        testID="search-input"
        style={[styles.input, { color: current ? color.WHITE : color.PRIMARY }]}
        value={value}
        onChangeText={onChangeSearchText}
        placeholder="Search..."
        placeholderTextColor={current ? color.PRIMARY_DISSABLE : color.PRIMARY}
        returnKeyType="search"
        autoCorrect={false}
        autoCapitalize="none"
        disableFullscreenUI
      />
      {value.length >= SEARCH_MIN_LENGTH ? (
        <Pressable
          testID="search-clear"
          role="button"
          aria-label="Clear search"
          hitSlop={10}
          onPress={onPressClose}
        >
          <Cross width={normalize(18)} height={normalize(18)} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flex: 1,
    minWidth: 0,
    maxWidth: '90%',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: normalize(6),
    paddingHorizontal: normalize(10),
    height: normalize(42),
  },
  input: {
    flex: 1,
    marginHorizontal: normalize(8),
    fontSize: normalize(15),
    fontFamily: font.POPPINS_FONT_400,
    paddingVertical: 0,
    minWidth: 0,
    // The field sits in its own bordered row: no second focus ring in the browser.
    outlineWidth: 0,
    ...({ outlineStyle: 'none' } as object),
  },
});
