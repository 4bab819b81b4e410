import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { enableScreens } from 'react-native-screens';

// A bottom tab that is not shown is drawn as nothing (`display: none`), as it is on phones:
// without screens the browser keeps every visited tab laid out under the shown one, and lays
// out, paints and searches under the pointer all of their lists on every scrolled frame.
enableScreens(true);

/** Marks each screen's box, within which the screen's focus is kept (`useScreenFocus`). */
export const SCREEN_BOX = 'data-screen';

/**
 * A screen that its navigator keeps while another is shown (the page of a top tab bar beside the
 * chosen one, drawn; a bottom tab or a stack's screen under the one opened over it, kept out of
 * the drawing) is made inert: no Tab stop, no click and no screen reader reaches it. The
 * attribute is set on the element itself, on the screen's focus and blur, so it holds also
 * while a frozen screen draws nothing anew.
 */
function InertWhileHidden({ children }: { children: ReactElement }) {
  const navigation = useNavigation();
  const box = useRef<View>(null);
  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    node.setAttribute(SCREEN_BOX, '');
    const follow = () => node.toggleAttribute('inert', !navigation.isFocused());
    follow();
    const offFocus = navigation.addListener('focus', follow);
    const offBlur = navigation.addListener('blur', follow);
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return (
    <View ref={box} style={styles.screen}>
      {children}
    </View>
  );
}

/** The `screenLayout` of every navigator: each screen is inert while it is not shown. */
export const hiddenScreenLayout = ({ children }: { children: ReactElement }) => (
  <InertWhileHidden>{children}</InertWhileHidden>
);

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
