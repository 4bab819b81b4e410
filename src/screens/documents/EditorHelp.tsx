/*
 * Draws the editor's help as a modal dialog: a card listing fixed sections, each with an icon, a
 * heading and a text, above an Ok button. It keeps no state of its own. The caller decides through
 * `visible` whether it shows, and is told through `onClose` when the user wants it gone, so the
 * dialog stays up until the caller turns `visible` off.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomButton, ModalDialog, TextView } from '../../common/controls';
import { EditPencil, Help, TLETTER, type IconProps } from '../../common/icons';
import { normalize, sizes } from '../../common/scaling';
import { color, font } from '../../config/theme';

/**
 * Array order is display order. Titles double as React keys in the list below, so two sections
 * must not share one.
 */
const sections: { Icon: ComponentType<IconProps>; title: string; text: string }[] = [
  {
    Icon: EditPencil,
    title: 'How to highlight sections',
    text: 'Tap, hold and drag to highlight your selected text. You can also change the colour and delete an existing highlight if no longer required.',
  },
  {
    Icon: TLETTER,
    title: 'How to add text',
    text: 'Tap the text tool, select your preferred font colour, then click anywhere on the screen to start typing. You can edit, move, or format the text at any time.',
  },
];

/** The help's name for the screen reader: it shows no title of its own above its sections. */
export const EDITOR_HELP_LABEL = 'Help';

/** The editor's first-use help: how to highlight and how to add text. */
export function EditorHelp({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // Ok and the platform's own close request both end in `onClose`, so the caller has one path to
  // handle. The dividing line belongs to the section below it: index 0 gets no extra style, index
  // 1 gets `divided`, and a section added at the end is separated without further work.
  return (
    <ModalDialog
      visible={visible}
      animationType="slide"
      onRequestClose={onClose}
      label={EDITOR_HELP_LABEL}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} testID="editor-help">
          <View style={styles.helpIcon}>
            <Help width={normalize(26)} height={normalize(26)} />
          </View>
          {sections.map(({ Icon, title, text }, index) => (
            <View key={title} style={index > 0 ? styles.divided : undefined}>
              <View style={styles.titleRow}>
                <Icon width={normalize(22)} height={normalize(22)} />
                <TextView style={styles.title} role="heading" aria-level={2}>
                  {title}
                </TextView>
              </View>
              <TextView style={styles.text}>{text}</TextView>
            </View>
          ))}
          <View style={styles.button}>
            <CustomButton
              title="Ok"
              onPress={onClose}
              container={styles.okButton}
              textStyle={styles.okText}
              testID="editor-help-ok"
            />
          </View>
        </View>
      </View>
    </ModalDialog>
  );
}

/**
 * The card takes the full width inside the backdrop's padding but stops at 520, where `alignSelf`
 * keeps it centred. That cap is not passed through `normalize`, unlike the spacing and font sizes.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    paddingHorizontal: sizes.mainHorizontalPadding,
  },
  card: {
    backgroundColor: color.WHITE,
    borderRadius: normalize(10),
    padding: normalize(20),
    maxWidth: 520,
    width: '100%',
    alignSelf: 'center',
  },
  helpIcon: { alignItems: 'flex-end' },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: normalize(8) },
  title: {
    marginLeft: normalize(10),
    fontSize: normalize(16),
    fontFamily: font.POPPINS_FONT_600,
    color: color.PRIMARY,
  },
  text: {
    marginTop: normalize(8),
    fontSize: normalize(14),
    fontFamily: font.POPPINS_FONT_400,
    color: color.LIGHT_GREY,
  },
  divided: {
    borderTopWidth: 1,
    borderTopColor: color.PRIMARY_MERCURY,
    marginTop: normalize(16),
    paddingTop: normalize(8),
  },
  button: { marginTop: normalize(20) },
  okButton: {
    width: '100%',
    marginHorizontal: 0,
    borderRadius: normalize(6),
    backgroundColor: color.PRIMARY,
  },
  okText: { color: color.WHITE },
});
