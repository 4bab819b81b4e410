import { Platform, StyleSheet, View } from 'react-native';

import { color } from '../../config/theme';
import { normalize, sizes } from '../scaling';
import { CustomButton } from './CustomButton';
import { ModalDialog } from './ModalDialog';
import { TextView } from './TextView';

export interface CustomPopUpProps {
  isShowPopUp?: boolean;
  /**
   * Title and message have no condition around them, unlike `message2`: an empty message still
   * takes up its top margin of normalize(16).
   */
  title?: string;
  message?: string;
  /** A second paragraph, shown only when not empty. */
  message2?: string;
  /**
   * Colours both message paragraphs; the title keeps the primary colour from the styles.
   */
  textColor?: string;
  /** The filled full-width button, shown when `buttonText` is not empty. */
  buttonText?: string;
  /** The filled button's action; also the system back action (Android). */
  onPress?: () => void;
  /** The outlined full-width button below it. */
  isShowBtn2?: boolean;
  /**
   * Not checked before drawing: with `isShowBtn2` on and no text here, `CustomButton` falls back
   * to its empty title.
   */
  buttonText2?: string;
  /**
   * Reached only by pressing the outlined button; the system back action calls `onPress` even when
   * this button is shown.
   */
  onPressbtn2?: () => void;
  /** A row of two buttons: outlined on the left, filled on the right. */
  HorizontalButtons?: boolean;
  /**
   * The row depends on `HorizontalButtons` alone, so both of its buttons are drawn even when their
   * texts are empty.
   */
  buttonHorizontalText1?: string;
  onPressbuttonHorizontalText1?: () => void;
  buttonHorizontalText2?: string;
  /**
   * Not linked to the system back action: a dialog that has only the row ignores "back" unless
   * `onPress` is given too.
   */
  onPressbuttonHorizontalText2?: () => void;
  /** Prefix of the dialog's test ids ("-title", "-message", "-button", ...). */
  testID?: string;
}

/**
 * A modal dialog named by its title and described by its message, that never closes by itself:
 * the caller turns `isShowPopUp` off.
 */
export function CustomPopUp({
  isShowPopUp = false,
  title,
  message,
  message2,
  textColor = color.BLACK,
  buttonText,
  onPress,
  isShowBtn2,
  buttonText2,
  onPressbtn2,
  HorizontalButtons = false,
  buttonHorizontalText1 = '',
  onPressbuttonHorizontalText1,
  buttonHorizontalText2 = '',
  onPressbuttonHorizontalText2,
  testID = 'popup',
}: CustomPopUpProps) {
  const messageStyle = [styles.message, { color: textColor }];
  const describedBy = [message && `${testID}-message`, message2 && `${testID}-message2`]
    .filter(Boolean)
    .join(' ');
  // The system back action is the filled button's. In a browser, Escape asks the same; a dialog
  // with only the row of two buttons then takes its outlined one, the way out.
  const onClose =
    onPress ??
    (Platform.OS === 'web' && HorizontalButtons ? onPressbuttonHorizontalText1 : undefined);
  return (
    <ModalDialog
      visible={isShowPopUp}
      animationType="slide"
      onRequestClose={() => onClose?.()}
      labelledBy={title ? `${testID}-title` : undefined}
      describedBy={describedBy || undefined}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} testID={testID}>
          <TextView
            style={styles.title}
            testID={`${testID}-title`}
            nativeID={`${testID}-title`}
            // Under the screen's own title, the one level-1 heading.
            role="heading"
            aria-level={2}
          >
            {title}
          </TextView>
          <TextView
            style={messageStyle}
            testID={`${testID}-message`}
            nativeID={`${testID}-message`}
          >
            {message}
          </TextView>
          {message2 ? (
            <TextView
              style={messageStyle}
              testID={`${testID}-message2`}
              nativeID={`${testID}-message2`}
            >
              {message2}
            </TextView>
          ) : null}
          {buttonText ? (
            <CustomButton
              testID={`${testID}-button`}
              title={buttonText}
              onPress={onPress}
              container={[styles.button, styles.wide, styles.filled]}
              textStyle={[styles.buttonTitle, styles.filledTitle]}
            />
          ) : null}
          {isShowBtn2 ? (
            <CustomButton
              testID={`${testID}-button2`}
              title={buttonText2}
              onPress={onPressbtn2}
              container={[styles.button, styles.wide, styles.outlined]}
              textStyle={[styles.buttonTitle, styles.outlinedTitle]}
            />
          ) : null}
          {HorizontalButtons ? (
            <View style={styles.row}>
              <CustomButton
                testID={`${testID}-button-left`}
                title={buttonHorizontalText1}
                onPress={onPressbuttonHorizontalText1}
                container={[styles.button, styles.half, styles.outlined, styles.gap]}
                textStyle={[styles.buttonTitle, styles.outlinedTitle]}
              />
              <CustomButton
                testID={`${testID}-button-right`}
                title={buttonHorizontalText2}
                onPress={onPressbuttonHorizontalText2}
                container={[styles.button, styles.half, styles.filled]}
                textStyle={[styles.buttonTitle, styles.filledTitle]}
              />
            </View>
          ) : null}
        </View>
      </View>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: {
    width: '100%',
    paddingVertical: normalize(30),
    paddingHorizontal: sizes.mainHorizontalPadding,
    borderRadius: normalize(2),
    backgroundColor: color.WHITE,
  },
  title: {
    color: color.PRIMARY,
    fontSize: normalize(18),
    lineHeight: normalize(22),
    fontWeight: '700',
  },
  message: {
    marginTop: normalize(16),
    fontSize: normalize(15),
    lineHeight: normalize(22),
    fontWeight: '400',
  },
  button: {
    minHeight: normalize(48),
    marginTop: normalize(18),
    marginHorizontal: 0,
  },
  wide: { width: '100%' },
  half: { width: '48%' },
  gap: { marginRight: normalize(10) },
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
  },
  filled: { backgroundColor: color.PRIMARY },
  outlined: {
    backgroundColor: color.WHITE,
    borderWidth: 1,
    borderColor: color.PRIMARY,
  },
  buttonTitle: {
    fontSize: normalize(16),
    fontWeight: '600',
  },
  filledTitle: { color: color.WHITE },
  outlinedTitle: { color: color.PRIMARY },
});
