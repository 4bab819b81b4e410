/*
 * Renders a single text inside a stretching box, with the caller's `containerStyle` merged over
 * the box's own style.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { color } from '../../config/theme';
import { normalize } from '../scaling';
import { TextView } from './TextView';

export interface ListEmptyComponentProps {
  title?: string;
  /**
   * Laid over the title style by itself, so a caller can ask for italics without touching the
   * colour or size.
   */
  fontStyle?: TextStyle['fontStyle'];
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The text of an empty list, centred in all the list's free space. */
export function ListEmptyComponent({
  title,
  fontStyle = 'normal',
  containerStyle,
  testID = 'list-empty',
}: ListEmptyComponentProps) {
  return (
    <View style={[styles.container, containerStyle]} testID={testID}>
      <TextView style={[styles.title, { fontStyle }]}>{title}</TextView>
    </View>
  );
}

/**
 * `flex: 1` fills only the height the parent offers; a list's content container must grow as well,
 * or there is no free height to centre in.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    color: color.BLACK,
    fontSize: normalize(16),
    textAlign: 'center',
  },
});
