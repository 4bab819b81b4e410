/*
 * Draws an event's speakers in a panel that hangs over the top edge of a white strip, with a
 * toggle when there are more than the collapsed view holds. The parent keeps the expanded state
 * and passes the names already cut to length, so a press on the toggle goes up through onToggle
 * and comes back as a new list. The count of names drives both the strip's height and the panel's
 * offset and padding.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TextView } from '../../common/controls';
import { HideDownrrow } from '../../common/icons';
import { normalize, normalizeview, useTabletLayout } from '../../common/scaling';
import { color, font } from '../../config/theme';
import { device } from '../../platform/device';
import { SPEAKERS_COLLAPSED, speakerStripHeight } from './logic/eventText';

export interface SpeakersStripProps {
  /** The speakers shown now (the first four, or all once expanded). */
  shown: string[];
  /** How many speakers the event has. */
  total: number;
  /**
   * Chooses the toggle's word and the arrow's direction, nothing else; the parent must change
   * shown along with it.
   */
  expanded: boolean;
  onToggle: () => void;
  /** The screen's width: the strip spans it. */
  width: number;
}

/**
 * The white strip under an event's description, high enough for the speakers shown, with the
 * red speakers panel at its right edge overlapping the block above; "More" and "less" switch
 * between the first four speakers and all of them.
 */
function SpeakersStrip({ shown, total, expanded, onToggle, width }: SpeakersStripProps) {
  const tablet = useTabletLayout();
  // Picks the panel's geometry before scaling: no names give a 10 overlap and 10 padding, one name
  // gives 40 and 30, two or more give 40 and 14.
  const n = shown.length;
  // The panel is positioned absolutely and cannot stretch the strip, so the height has to be
  // computed from the counts.
  const stripHeight = speakerStripHeight(n, total, device.platform);
  // The toggle depends on total rather than n, so it stays in place once the whole list is shown
  // and can collapse it again.
  return (
    <View
      testID="speakers-strip"
      style={[
        styles.strip,
        {
          width,
          height: tablet ? normalizeview(stripHeight, { width }, true) : stripHeight,
        },
      ]}
    >
      <View
        testID="speakers-panel"
        style={[
          styles.panel,
          {
            top: -normalize(n > 0 ? 40 : 10),
            paddingVertical: normalize(n === 1 ? 30 : n === 0 ? 10 : 14),
          },
        ]}
      >
        {n > 0 ? (
          <View style={styles.panelRow}>
            <View style={styles.rotatedBox}>
              <TextView style={styles.rotated}>Speakers</TextView>
            </View>
            <View style={styles.speakerList}>
              {shown.filter(Boolean).map((speaker, i) => (
                <TextView key={`${i}-${speaker}`} style={styles.speaker} testID="speaker">
                  {speaker}
                </TextView>
              ))}
            </View>
          </View>
        ) : null}
        {total > SPEAKERS_COLLAPSED ? (
          <Pressable testID="speakers-toggle" style={styles.toggle} onPress={onToggle}>
            <TextView style={styles.toggleText}>{expanded ? 'less' : 'More'}</TextView>
            <View style={!expanded ? styles.arrowDown : undefined}>
              <HideDownrrow width={normalize(16)} height={normalize(16)} color={color.WHITE} />
            </View>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The comparison is shallow, so a parent that builds a new shown array or onToggle on each render
 * gets no benefit from it.
 */
export default memo(SpeakersStrip);

/**
 * Rotation does not change layout: the "Speakers" text is laid out 80 wide, overflows its 28 wide
 * box and then stands upright in that narrow column. Narrowing the text to the box would wrap or
 * cut it.
 */
const styles = StyleSheet.create({
  strip: { backgroundColor: color.WHITE, alignSelf: 'center' },
  panel: {
    position: 'absolute',
    right: 0,
    width: normalize(360),
    backgroundColor: color.PRIMARY_RED,
    borderTopLeftRadius: normalize(20),
    borderBottomLeftRadius: normalize(20),
    paddingHorizontal: normalize(12),
  },
  panelRow: { flexDirection: 'row', alignItems: 'center' },
  rotatedBox: { width: normalize(28), alignItems: 'center', justifyContent: 'center' },
  rotated: {
    color: color.WHITE,
    fontSize: normalize(13),
    fontFamily: font.POPPINS_FONT_600,
    width: normalize(80),
    textAlign: 'center',
    transform: [{ rotate: '270deg' }],
  },
  speakerList: { flex: 1, marginLeft: normalize(8) },
  speaker: {
    color: color.WHITE,
    fontSize: normalize(14),
    fontFamily: font.POPPINS_FONT_400,
    lineHeight: normalize(22),
  },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    marginTop: normalize(4),
  },
  toggleText: {
    color: color.WHITE,
    fontSize: normalize(13),
    fontFamily: font.POPPINS_FONT_500,
    marginRight: normalize(4),
  },
  arrowDown: { transform: [{ rotate: '180deg' }] },
});
