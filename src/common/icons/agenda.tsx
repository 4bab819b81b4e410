/*
 * Builds the agenda screens' icons by calling `makeIcon` with a name, a colour, a drawing function
 * and, for some, a last argument with dimensions. `cross` and `badge` are small factories for
 * icons that share a shape; the rest draw with the tint handed to them.
 */
import { Circle, G, Path, Polyline, Rect } from '../../platform/svg';

import { color } from '../../config/theme';
import { makeIcon, stroke } from './makeIcon';

// The agenda screens' own drawings, on the shared 24-unit grid unless said otherwise.

/** The pulsing dot beside "On now". */
export const LIVEEVENT = makeIcon(
  'LIVEEVENT',
  color.PRIMARY_RED,
  (tint) => (
    <>
      <Circle cx={8.5} cy={10} r={3.5} fill={tint} />
      <Circle cx={8.5} cy={10} r={7} stroke={tint} strokeWidth={1.5} opacity={0.5} />
    </>
  ),
  { viewBox: '0 0 17 20', width: 17, height: 20 },
);

export const CALENDAR = makeIcon('CALENDAR', color.WHITE, (tint) => (
  <G {...stroke(tint)}>
    <Rect x={3.5} y={5} width={17} height={15.5} rx={2} />
    <Path d="M3.5 10 H20.5 M8 3 V7 M16 3 V7 M12 13 V18 M9.5 15.5 H14.5" />
  </G>
));

// The crosses and the calendar badges are drawn in their own colours whatever colour is given.
const cross = (name: string, tint: string) =>
  makeIcon(name, tint, () => <Path d="M6 6 L18 18 M18 6 L6 18" {...stroke(tint)} />, {
    width: 20,
    height: 20,
  });

export const WhiteCross = cross('WhiteCross', color.WHITE);
export const BlueCross = cross('BlueCross', color.PRIMARY);

export const ArrowWhiterighit = makeIcon(
  'ArrowWhiterighit',
  color.WHITE,
  (tint) => <Polyline points="9,5 16,12 9,19" {...stroke(tint)} />,
  { width: 18, height: 18 },
);

/**
 * `letter` is SVG path data, not a character. The rounded square spans 1 to 23 of the 24 units,
 * which leaves one unit free on each side.
 */
const badge = (name: string, fill: string, letter: string) =>
  makeIcon(
    name,
    color.WHITE,
    () => (
      <>
        <Rect x={1} y={1} width={22} height={22} rx={5} fill={fill} />
        <Path d={letter} {...stroke(color.WHITE)} />
      </>
    ),
    { width: 28, height: 28 },
  );

export const AppleIcon = badge('AppleIcon', '#1C1C1E', 'M7 8 H17 M7 12 H17 M7 16 H13');
export const GoogleIcon = badge('GoogleIcon', '#4285F4', 'M16 9 A5 5 0 1 0 17 12 H12');
/**
 * The arc ends at 12.01 and not at 12, because SVG draws nothing for an arc whose two ends
 * coincide; Z closes the tiny gap.
 */
export const OutlookIcon = badge('OutlookIcon', '#0F6CBD', 'M12 7 A5 5 0 1 0 12.01 7 Z');
