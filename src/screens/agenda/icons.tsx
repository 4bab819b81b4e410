/*
 * Small SVG icons as components that take their size, and in some cases their tint, from props.
 * The viewBox is fixed, so a new width or height scales the whole drawing, strokes included.
 * Stroked shapes share one set of line attributes, and the badges come from a factory that puts a
 * white path on a filled rounded square.
 */
import Svg, { Circle, G, Path, Polyline, Rect } from 'react-native-svg';

import { color } from '../../config/theme';

// Drawings the agenda screens need beyond the app's shared icon set, on the same 24-unit grid.
interface Props {
  width?: number;
  height?: number;
  color?: string;
}

/**
 * as const keeps 'round' a literal type; widened to string it would no longer fit the SVG props.
 */
const line = (tint: string) =>
  ({ stroke: tint, strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' }) as const;

/** The pulsing dot beside "On now". */
export const LIVEEVENT = ({ width = 17, height = 20, color: tint = color.PRIMARY_RED }: Props) => (
  <Svg width={width} height={height} viewBox="0 0 17 20" fill="none">
    <Circle cx={8.5} cy={10} r={3.5} fill={tint} />
    <Circle cx={8.5} cy={10} r={7} stroke={tint} strokeWidth={1.5} opacity={0.5} />
  </Svg>
);

export const CALENDAR = ({ width = 24, height = 24, color: tint = color.WHITE }: Props) => (
  <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
    <G {...line(tint)}>
      <Rect x={3.5} y={5} width={17} height={15.5} rx={2} />
      <Path d="M3.5 10 H20.5 M8 3 V7 M16 3 V7 M12 13 V18 M9.5 15.5 H14.5" />
    </G>
  </Svg>
);

const cross = (tint: string) => <Path d="M6 6 L18 18 M18 6 L6 18" {...line(tint)} />;

export const WhiteCross = ({ width = 20, height = 20 }: Props) => (
  <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
    {cross(color.WHITE)}
  </Svg>
);

export const BlueCross = ({ width = 20, height = 20 }: Props) => (
  <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
    {cross(color.PRIMARY)}
  </Svg>
);

export const ArrowWhiterighit = ({ width = 18, height = 18, color: tint = color.WHITE }: Props) => (
  <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
    <Polyline points="9,5 16,12 9,19" {...line(tint)} />
  </Svg>
);

/**
 * Returns a component, so call it at module level: called during a render it would yield a new
 * component type each time, and React would remount the icon.
 */
const badge = (fill: string, letter: string) =>
  function CalendarBadge({ width = 28, height = 28 }: Props) {
    return (
      <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
        <Rect x={1} y={1} width={22} height={22} rx={5} fill={fill} />
        <Path d={letter} {...line(color.WHITE)} />
      </Svg>
    );
  };

export const AppleIcon = badge('#1C1C1E', 'M7 8 H17 M7 12 H17 M7 16 H13');
export const GoogleIcon = badge('#4285F4', 'M16 9 A5 5 0 1 0 17 12 H12');
/**
 * The arc ends at 12.01 instead of 12 because SVG drops an arc whose two ends coincide; Z closes
 * the tiny gap into a circle.
 */
export const OutlookIcon = badge('#0F6CBD', 'M12 7 A5 5 0 1 0 12.01 7 Z');
