import type { ReactNode, Ref } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { Wrapper } from '../../../common/frame/Wrapper';
import { CustomeHeader, type CustomeHeaderProps } from '../../../common/header/CustomeHeader';
import { normalize, sizes } from '../../../common/scaling';
import { color } from '../../../config/theme';

/** The header and frame of every form: white, scrolling, the focused field kept in view. */
export function FormScreen({
  header,
  children,
  footer,
  scrollRef,
  textOnly = false,
  testID,
}: {
  header: CustomeHeaderProps;
  children: ReactNode;
  /** Drawn under the scrolling content, outside it. */
  footer?: ReactNode;
  scrollRef?: Ref<ScrollView>;
  /**
   * The content holds no field or button (a summary of answers): the scrolling box takes the
   * keyboard's focus itself, so that the arrow keys can scroll it.
   */
  textOnly?: boolean;
  testID: string;
}) {
  return (
    <View style={styles.screen} testID={testID}>
      <CustomeHeader showBackButton showLogo {...header} />
      <Wrapper backgroundColor={color.WHITE}>
        <KeyboardAvoidingView
          style={styles.screen}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <ScrollView
            ref={scrollRef}
            keyboardShouldPersistTaps="handled"
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.content}
            focusable={textOnly}
            testID={`${testID}-scroll`}
          >
            {children}
          </ScrollView>
          {footer}
        </KeyboardAvoidingView>
      </Wrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: sizes.mainHorizontalPadding,
    paddingTop: normalize(16),
    paddingBottom: normalize(24),
  },
  screen: { flex: 1, backgroundColor: color.WHITE },
});
