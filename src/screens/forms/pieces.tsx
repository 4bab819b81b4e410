/*
 * Draws the shared parts of the form screens: the scrolling frame, the fields, the choices, the
 * buttons and the summary of answers. The inputs are controlled: a screen passes the current value
 * down and gets each change back through a callback, so the answers live with the caller. The one
 * piece of state kept here is whether the e-mail field has the focus. Footers are built from one
 * another, with the step footer placing the main button beside "Back", and all parts draw on the
 * single style sheet at the end.
 */
import { useState, type ReactNode, type Ref } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import {
  CustomButton,
  TextInputCustom,
  TextView,
  type TextInputCustomProps,
} from '../../common/controls';
import { CustomDropdown } from '../../common/controls/CustomDropdown';
import { Wrapper } from '../../common/frame/Wrapper';
import { CustomeHeader, type CustomeHeaderProps } from '../../common/header/CustomeHeader';
import { normalize, sizes } from '../../common/scaling';
import { color, font } from '../../config/theme';
import navigationHelpers from '../../navigation/navigationRef';
import type { DropdownItem } from '../../store/types';
import { emailMessageFor } from './logic/fields';
import { summaryRows } from './logic/summary';

/** The header and frame of every form: white, scrolling, the focused field kept in view. */
export function FormScreen({
  header,
  children,
  footer,
  scrollRef,
  testID,
}: {
  /**
   * Spread after `showBackButton` and `showLogo`, so a caller can turn either off by passing
   * false.
   */
  header: CustomeHeaderProps;
  children: ReactNode;
  /** Drawn under the scrolling content, outside it. */
  footer?: ReactNode;
  /**
   * Goes straight to the ScrollView, so the screen that owns the ref can scroll its own content.
   */
  scrollRef?: Ref<ScrollView>;
  testID: string;
}) {
  // The header stays outside the keyboard-avoiding view, so the keyboard never pushes it. The
  // footer is inside that view but after the ScrollView: it does not scroll away, and on iOS the
  // added padding lifts it with the content. Elsewhere `behavior` is undefined and the view
  // adjusts nothing. With taps "handled", a button pressed while the keyboard is open gets that
  // press; by default the first tap would only close the keyboard.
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

/** A step's heading on the left and its progress ("2 of 4") on the right. */
export function HeadingRow({ title, progress }: { title: string; progress?: string }) {
  // Without progress, or with an empty string, the right-hand text is not drawn at all, and
  // `space-between` leaves the title at the left edge.
  return (
    <View style={styles.headingRow}>
      <TextView style={styles.heading} testID="form-heading">
        {title}
      </TextView>
      {progress ? (
        <TextView style={styles.progress} testID="form-progress">
          {progress}
        </TextView>
      ) : null}
    </View>
  );
}

export function Paragraph({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<TextStyle>;
}) {
  // The caller's style comes last, so it wins over the paragraph's own settings.
  return <TextView style={[styles.paragraph, style]}>{children}</TextView>;
}

/** A labelled text field in the forms' colours, in required mode unless told otherwise. */
export function FormTextField(props: TextInputCustomProps) {
  // The place of the spread matters. Props above it are defaults a caller may replace; the two
  // styles below it are fixed, and a caller's own `labelStyle` or `outerConainerStyle` is
  // overwritten.
  return (
    <TextInputCustom
      validateType
      autoCorrect
      autoCapitalize="none"
      disableFullscreenUI
      {...props}
      labelStyle={styles.label}
      outerConainerStyle={styles.field}
    />
  );
}

/** The Quorel number from the member's pass: digits, at most 10, never autofilled. */
export function QuorelNumberField(props: TextInputCustomProps) {
  // The spread comes last here, so a caller can replace any of these settings, even the label or
  // the length limit. The result then passes through FormTextField, which still imposes its two
  // styles.
  return (
    <FormTextField
      label="Quorel number"
      placeholder="Enter your Quorel number from your pass"
      keyboardType="numeric"
      maxLength={10}
      autoComplete="off"
      textContentType="oneTimeCode"
      {...props}
    />
  );
}

/**
 * The e-mail field: checked when editing ends; its message stands under it while the field
 * does not hold the focus.
 */
export function EmailField({
  value,
  onChangeText,
  message,
  onMessage,
  label = 'Email',
  placeholder = 'Enter your email',
  testID,
  disableFullscreenUI = true,
}: {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Held by the caller, with an empty string meaning there is nothing to show. The field only
   * displays it and reports a new one through `onMessage`.
   */
  message: string;
  onMessage: (message: string) => void;
  label?: string;
  placeholder?: string;
  testID: string;
  disableFullscreenUI?: boolean;
}) {
  // Starts false, so a message the caller already holds is visible on the first draw, before the
  // field has been touched.
  const [focused, setFocused] = useState(false);
  return (
    <View>
      <TextInputCustom
        validateType
        label={label}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        onFocus={() => setFocused(true)}
        keyboardType="email-address"
        autoComplete="email"
        textContentType="emailAddress"
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="done"
        blurOnSubmit
        disableFullscreenUI={disableFullscreenUI}
        onEndEditing={() => {
          // Cleared when editing ends, together with the new check, so the message that reappears
          // is the latest result and not the one from before the edit.
          setFocused(false);
          // Checks the `value` prop, not the text of the event, so the caller must store each
          // `onChangeText` for the check to see what was typed. The result is reported whatever it
          // is, which lets a new one replace the old.
          onMessage(emailMessageFor(value));
        }}
        labelStyle={styles.label}
        outerConainerStyle={styles.field}
        testID={testID}
      />
      {message && !focused ? (
        <TextView style={styles.errorBelow} testID={`${testID}-message`}>
          {message}
        </TextView>
      ) : null}
    </View>
  );
}

/** A drop-down over form options, shown and matched by `name`. */
export function FormDropdown({
  label,
  sublable,
  placeholder,
  data,
  value,
  onChange,
  onPressDropDown,
  listHeight,
  testID,
}: {
  label: string;
  sublable?: string;
  placeholder: string;
  /**
   * Null or undefined, as before the options have arrived, counts as an empty list.
   */
  data: DropdownItem[] | null | undefined;
  value: DropdownItem | null;
  onChange: (item: DropdownItem) => void;
  onPressDropDown?: () => void;
  /**
   * A height before scaling. When it is absent or 0, no container height is passed on.
   */
  listHeight?: number;
  testID: string;
}) {
  // A choice kept from a draft or an event that the list no longer offers still shows, as the
  // list's last row.
  const options = data ?? [];
  // Compares by name because `name` is also the drop-down's value field. With options A and B, a
  // value C gives A, B, C, while a value B or null leaves the list as it is. The extra row goes
  // into a new array, since `data` belongs to the caller and must not be changed.
  const rows =
    value && !options.some((option) => option.name === value.name) ? [...options, value] : options;
  return (
    <View style={styles.dropdownBlock}>
      <CustomDropdown<DropdownItem>
        label={label}
        sublable={sublable}
        placeholder={placeholder}
        data={rows}
        labelField="name"
        valueField="name"
        value={value}
        onChange={onChange}
        onPressDropDown={onPressDropDown}
        containerStyle={listHeight ? { height: normalize(listHeight) } : undefined}
        labelStyle={styles.label}
        placeholderStyle={styles.dropdownPlaceholder}
        testID={testID}
      />
    </View>
  );
}

/** A multi-line answer, checked when editing ends. */
export function LongTextField({
  label,
  labelAfter,
  note,
  value,
  onChangeText,
  onEndEditing,
  placeholder,
  error,
  height = 170,
  framed = false,
  testID,
  disableFullscreenUI = true,
}: {
  label: string;
  /** Drawn after the label in the placeholder colour (" (optional)"). */
  labelAfter?: string;
  note?: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Bound to the input's blur, so it runs once when the focus leaves and not on each keystroke.
   */
  onEndEditing?: () => void;
  placeholder: string;
  error?: string;
  /**
   * A height before scaling; `normalize` is applied when the style is built.
   */
  height?: number;
  /**
   * Turns the border red. It is independent of `error`, which only adds the text below, so a
   * caller wanting both must pass both.
   */
  framed?: boolean;
  testID: string;
  disableFullscreenUI?: boolean;
}) {
  // The order in the input's style array counts: the frame comes last so that its colour and width
  // replace the hairline border, and a false entry is simply ignored. `textAlignVertical` is
  // needed on Android, where the text of a tall input would otherwise not start at the top.
  return (
    <View style={styles.field}>
      <TextView style={styles.label}>
        {label}
        {labelAfter ? <TextView style={styles.placeholderText}>{labelAfter}</TextView> : null}
      </TextView>
      {note ? <TextView style={styles.note}>{note}</TextView> : null}
      <TextInput
        testID={testID}
        multiline
        numberOfLines={10}
        value={value}
        onChangeText={onChangeText}
        onBlur={onEndEditing}
        placeholder={placeholder}
        placeholderTextColor={color.PRIMARY_PLACEHOLDER}
        autoCorrect
        autoCapitalize="none"
        disableFullscreenUI={disableFullscreenUI}
        textAlignVertical="top"
        style={[
          styles.longText,
          { height: normalize(height) },
          framed && { borderColor: color.PRIMARY_RED, borderWidth: 1 },
        ]}
      />
      {error ? (
        <TextView style={styles.error} testID={`${testID}-error`}>
          {error}
        </TextView>
      ) : null}
    </View>
  );
}

/** A question over two buttons; the chosen one is filled. */
export function ChoicePair({
  label,
  options,
  value,
  onChange,
  testID,
}: {
  label: string;
  /**
   * Each string is at once the button's text, its key, part of its test ID and the answer
   * reported, so the two must differ.
   */
  options: readonly [string, string];
  /**
   * An empty string, or anything equal to neither option, leaves both buttons outlined, which is
   * how an unanswered question looks.
   */
  value: string;
  onChange: (answer: string) => void;
  testID: string;
}) {
  return (
    <View style={styles.field} testID={testID}>
      <TextView style={styles.label}>{label}</TextView>
      <View style={styles.choiceRow}>
        {options.map((option) => {
          // An exact match: with the options Yes and No, "Yes" fills the first button, but "yes"
          // or "1" fills neither.
          const chosen = option === value;
          // Pressing the chosen button reports the same answer again. There is no way to clear a
          // choice here, only to switch it.
          return (
            <Pressable
              key={option}
              testID={`${testID}-${option}`}
              accessibilityRole="button"
              aria-selected={chosen}
              onPress={() => onChange(option)}
              style={[styles.choice, chosen ? styles.filled : styles.outlined]}
            >
              <TextView style={[styles.choiceText, chosen && styles.filledText]}>{option}</TextView>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** The form's main button: grey and deaf while the form is incomplete, a spinner while sending. */
export function MainButton({
  title,
  onPress,
  valid,
  loading = false,
  half = false,
  testID = 'form-main',
}: {
  title: string;
  onPress: () => void;
  /**
   * Decided by the calling screen; the button does no checking of its own and only turns it into
   * `isDisabled`.
   */
  valid: boolean;
  loading?: boolean;
  /**
   * Takes 48% of the row instead of all of it. Two such buttons use 96%, and the remaining 4%
   * becomes the gap between them.
   */
  half?: boolean;
  testID?: string;
}) {
  // `isDisabled` and `isLoading` are passed separately, so a valid form that is being sent is
  // loading without being marked as invalid.
  return (
    <CustomButton
      testID={testID}
      title={title}
      onPress={onPress}
      isDisabled={!valid}
      isLoading={loading}
      container={[styles.button, styles.filled, half ? styles.half : styles.full]}
      textStyle={styles.filledText}
    />
  );
}

/** "Back" on the left and the main button on the right. */
export function FormFooter({
  onBack,
  children,
  style,
}: {
  onBack: () => void;
  /**
   * Shares the row with "Back", so a button placed here should be of half width; a full one would
   * not fit beside it.
   */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  // "Back" takes no disabled or loading state, so it is not tied to the form's validity or to a
  // send under way.
  return (
    <View style={[styles.footer, style]}>
      <CustomButton
        testID="form-back"
        title="Back"
        onPress={onBack}
        container={[styles.button, styles.outlined, styles.half]}
        textStyle={styles.outlinedText}
      />
      {children}
    </View>
  );
}

/** A wizard step's footer: "Back" one screen, and its main button. */
export function StepFooter({
  onPress,
  valid,
  title = 'Next',
  loading,
  onBack = navigationHelpers.goBack,
}: {
  onPress: () => void;
  valid: boolean;
  title?: string;
  loading?: boolean;
  /**
   * The default leaves the screen. A step that swaps its question for a summary on the same screen
   * has to pass its own handler to get back to the question.
   */
  onBack?: () => void;
}) {
  // `half` is set here and not left to the caller, because this button always stands next to
  // "Back".
  return (
    <FormFooter onBack={onBack}>
      <MainButton title={title} onPress={onPress} valid={valid} loading={loading} half />
    </FormFooter>
  );
}

/** The answers of a wizard's draft, label over value, in the draft's order. */
export function SummaryOfAnswers({ data }: { data: Record<string, unknown> | null }) {
  // A null draft gives the heading with no rows under it. Fields are keys of one object, so they
  // cannot repeat, and they are used for both the list key and the test IDs.
  return (
    <View testID="summary">
      <TextView style={styles.heading}>Summary of answers</TextView>
      {summaryRows(data).map((row) => (
        <View key={row.field} style={styles.summaryRow} testID={`summary-${row.field}`}>
          <TextView style={styles.summaryLabel}>{row.label}</TextView>
          <TextView style={styles.summaryValue} testID={`summary-${row.field}-value`}>
            {row.value}
          </TextView>
        </View>
      ))}
    </View>
  );
}

/** Room below the last drop-downs, so their lists can open above the keyboard's place. */
export const BottomSpace = () => <View style={styles.spacer} />;

/**
 * Sizes go through `normalize` to scale with the device, while flex values, percentages and border
 * widths stay as written. `filled` and `outlined` both have a border of 1, so a button keeps its
 * size when it changes from one to the other. The negative margin of `errorBelow` pulls the e-mail
 * message up into the field's bottom padding, and the minimum height of `summaryValue` keeps a
 * line's room for an empty answer.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.WHITE },
  dropdownPlaceholder: {
    fontSize: normalize(14),
    lineHeight: normalize(18),
    fontFamily: font.POPPINS_FONT_400,
    fontWeight: '400',
    color: color.PRIMARY_PLACEHOLDER,
  },
  dropdownBlock: { marginVertical: normalize(10) },
  spacer: { height: normalize(150) },
  content: {
    paddingHorizontal: sizes.mainHorizontalPadding,
    paddingTop: normalize(16),
    paddingBottom: normalize(24),
  },
  headingRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: normalize(8),
  },
  heading: {
    color: color.PRIMARY,
    fontSize: normalize(20),
    fontFamily: font.POPPINS_FONT_600,
    fontWeight: '600',
    marginBottom: normalize(6),
  },
  progress: {
    color: color.PRIMARY_RED,
    fontSize: normalize(14),
    fontFamily: font.POPPINS_FONT_500,
  },
  paragraph: {
    color: color.BLACK,
    fontSize: normalize(14),
    lineHeight: normalize(20),
    fontFamily: font.POPPINS_FONT_400,
    marginBottom: normalize(8),
  },
  field: { paddingHorizontal: 0, paddingVertical: normalize(10) },
  label: {
    fontSize: normalize(16),
    fontFamily: font.POPPINS_FONT_600,
    fontWeight: '600',
    lineHeight: normalize(22),
    color: color.PRIMARY,
  },
  placeholderText: { color: color.PRIMARY_PLACEHOLDER, fontWeight: '400' },
  note: { color: color.BLACK, fontSize: normalize(12), marginTop: normalize(4) },
  longText: {
    marginTop: normalize(10),
    padding: normalize(12),
    fontSize: normalize(14),
    color: color.BLACK,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.PRIMARY_MERCURY,
    borderRadius: normalize(5),
    backgroundColor: color.WHITE,
  },
  error: { marginTop: normalize(8), fontSize: normalize(14), color: color.RED },
  errorBelow: { marginTop: -normalize(4), fontSize: normalize(14), color: color.RED },
  choiceRow: { flexDirection: 'row', gap: normalize(12), marginTop: normalize(10) },
  choice: {
    flex: 1,
    height: normalize(44),
    borderRadius: normalize(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  choiceText: { fontSize: normalize(15), fontFamily: font.POPPINS_FONT_600, color: color.PRIMARY },
  button: { marginHorizontal: 0, marginTop: normalize(16), borderRadius: normalize(4) },
  full: { width: '100%' },
  half: { width: '48%' },
  filled: { backgroundColor: color.PRIMARY, borderWidth: 1, borderColor: color.PRIMARY },
  filledText: { color: color.WHITE },
  outlined: { backgroundColor: color.WHITE, borderWidth: 1, borderColor: color.PRIMARY },
  outlinedText: { color: color.PRIMARY },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: sizes.mainHorizontalPadding,
    paddingBottom: normalize(16),
    backgroundColor: color.WHITE,
  },
  summaryRow: { marginBottom: normalize(12) },
  summaryLabel: {
    color: color.PRIMARY,
    fontSize: normalize(14),
    fontFamily: font.POPPINS_FONT_600,
    fontWeight: '600',
  },
  summaryValue: {
    color: color.BLACK,
    fontSize: normalize(14),
    fontFamily: font.POPPINS_FONT_400,
    minHeight: normalize(18),
    marginTop: normalize(2),
  },
});
