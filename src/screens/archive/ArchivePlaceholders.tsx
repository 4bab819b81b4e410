import { StyleSheet, View } from 'react-native';

import { TextView } from '../../common/controls';
import { Wrapper } from '../../common/frame/Wrapper';
import { normalize } from '../../common/scaling';
import { color } from '../../config/theme';

/** The screen of a tab slot that holds no page: one line saying so. */
const placeholder = (name: string) => {
  const Screen = () => (
    <Wrapper>
      <View style={styles.page} testID={`placeholder-${name}`}>
        <TextView style={styles.text}>{`${name} Page is in progress.`}</TextView>
      </View>
    </Wrapper>
  );
  // Without this, all the built components would be called `Screen`; `whileChosen` also reads it
  // to name its wrapper.
  Screen.displayName = name;
  return Screen;
};

/**
 * Built once at module load, so the component type stays the same across renders.
 */
export const DummyTabOneScreen = placeholder('DummyTabOneScreen');
export const DummyTabTwoScreen = placeholder('DummyTabTwoScreen');
export const ArchiveAgendaExitScreen = placeholder('ArchiveAgendaExitScreen');

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.BACKGROUND,
  },
  text: { color: color.PRIMARY, fontSize: normalize(16), textAlign: 'center' },
});
