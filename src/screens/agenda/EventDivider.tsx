/*
 * Draws the horizontal divider above a group of events in one of three forms: the "On now" block,
 * the start time of an untitled group, or a group's title. The first two put lines of fixed width
 * on both sides of the text, taken from a table by device class and scaled with `normalize`; the
 * titled form lets its lines stretch instead. The data alone picks the form, while device type and
 * window shape affect only the line widths.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { TextView } from '../../common/controls';
import { getTimeFormat } from '../../common/dates';
import { LIVEEVENT } from '../../common/icons';
import { normalize, useTabletLayout } from '../../common/scaling';
import { color, font } from '../../config/theme';
import type { EventSection } from '../../store/types';

/** Passed in place of an event group to draw the "On now" divider. */
export interface LiveDividerMarker {
  liveEvent: true;
}

export interface EventDividerProps {
  data: EventSection | LiveDividerMarker;
  deviceType?: string;
}

type DeviceClass = 'phonePortrait' | 'phoneLandscape' | 'tabletPortrait' | 'tabletLandscape';

// Line widths of the dividers, in design units.
const LINE_WIDTHS: Record<DeviceClass, { liveBefore: number; liveAfter: number; time: number }> = {
  phonePortrait: { liveBefore: 130, liveAfter: 125, time: 150 },
  phoneLandscape: { liveBefore: 360, liveAfter: 360, time: 360 },
  tabletPortrait: { liveBefore: 320, liveAfter: 320, time: 340 },
  tabletLandscape: { liveBefore: 480, liveAfter: 480, time: 480 },
};

/**
 * The tablet flag is tested first, then orientation, so every pair of flags maps to one key of
 * `LINE_WIDTHS`.
 */
export function deviceClass(tablet: boolean, landscape: boolean): DeviceClass {
  if (tablet) return landscape ? 'tabletLandscape' : 'tabletPortrait';
  return landscape ? 'phoneLandscape' : 'phonePortrait';
}

/**
 * Tells the marker from a real group by the strict `=== true`; a group without a `liveEvent` field
 * yields undefined and is treated as a group.
 */
const isLiveMarker = (data: EventDividerProps['data']): data is LiveDividerMarker =>
  (data as LiveDividerMarker).liveEvent === true;

/** The divider above an event group: its title, its start time, or "On now". */
export default function EventDivider({ data, deviceType }: EventDividerProps) {
  const window = useWindowDimensions();
  const tablet = useTabletLayout();
  // A `deviceType` of 'pad' forces the tablet widths even when the hook reports no tablet. The
  // comparison is strict, so a square window counts as portrait. For example, 'pad' in a 1024 by
  // 768 window gives tabletLandscape, hence 480 units for `time`.
  const widths =
    LINE_WIDTHS[deviceClass(tablet || deviceType === 'pad', window.width > window.height)];

  // Must come before any read of `sectionTitle`, because only this early return narrows `data` to
  // an event group.
  if (isLiveMarker(data)) {
    return (
      <View style={styles.row} testID="on-now">
        <View style={[styles.line, { width: normalize(widths.liveBefore) }]} />
        <TextView style={styles.liveText}>On now</TextView>
        <LIVEEVENT width={17} height={20} />
        <View style={[styles.line, { width: normalize(widths.liveAfter) }]} />
      </View>
    );
  }

  // An empty, null or undefined title falls back to the start time; if that formats to null or
  // undefined, the text between the lines stays empty.
  if (!data.sectionTitle) {
    return (
      <View style={styles.row} testID="group-divider">
        <View style={[styles.line, { width: normalize(widths.time) }]} />
        <TextView style={styles.text}>{getTimeFormat(data.sectionStartTime) ?? ''}</TextView>
        <View style={[styles.line, { width: normalize(widths.time) }]} />
      </View>
    );
  }

  // The title may shrink and is cut in the middle on one line, while the two growing lines share
  // whatever width is left over.
  return (
    <View style={styles.row} testID="group-divider">
      <View style={[styles.line, styles.grow]} />
      <TextView style={[styles.text, styles.title]} numberOfLines={1} ellipsizeMode="middle">
        {data.sectionTitle}
      </TextView>
      <View style={[styles.line, styles.grow]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: normalize(10),
    overflow: 'hidden',
  },
  line: {
    height: 1,
    backgroundColor: color.LIGHT_GREY,
    opacity: 0.4,
  },
  grow: { flex: 1 },
  text: {
    marginHorizontal: normalize(8),
    fontSize: normalize(12),
    fontFamily: font.POPPINS_FONT_600,
    color: '#00084C73',
  },
  title: { flexShrink: 1 },
  liveText: {
    marginLeft: normalize(8),
    marginRight: normalize(4),
    fontSize: normalize(14),
    fontFamily: font.POPPINS_FONT_600,
    color: '#263067',
  },
});
