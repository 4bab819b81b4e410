/*
 * Builds each card drawing once, as the module loads, and wraps it in a component, so a render
 * only sets the size and testID of the outer Svg. The shapes inherit the shared line props from
 * their G, and a shape that names its own stroke overrides them, which gives the red accents. The
 * arrow is written out apart from that path, with its own 40-unit grid and a filled disc.
 */
import type { ReactNode } from 'react';
import { Svg, Circle, G, Path, Rect } from '../../platform/svg';

import { color } from '../../config/theme';
import { stroke } from './makeIcon';

// Line drawings of the landing cards and its arrow, on a 64-unit grid. They are square and
// single-coloured, so they take one size and no colour.
type ArtProps = { size?: number; testID?: string };

/**
 * Without fill 'none' the closed shapes would be filled black, the SVG default.
 */
const line = { ...stroke(color.PRIMARY, 3), fill: 'none' } as const;

const art = (name: string, body: ReactNode) => {
  const Art = ({ size = 64, testID }: ArtProps) => (
    <Svg width={size} height={size} viewBox="0 0 64 64" testID={testID}>
      {body}
    </Svg>
  );
  Art.displayName = name;
  return Art;
};

export const LandingCalendar = art(
  'LandingCalendar',
  <G {...line}>
    <Rect x={8} y={12} width={48} height={44} rx={5} />
    <Path d="M8 24 H56 M20 6 V16 M44 6 V16" />
    <Path d="M18 34 H26 M30 34 H38 M42 34 H48 M18 44 H26 M30 44 H38" stroke={color.PRIMARY_RED} />
  </G>,
);

export const Landingdoccument = art(
  'Landingdoccument',
  <G {...line}>
    <Path d="M16 6 H40 L50 16 V58 H16 Z M40 6 V16 H50" />
    <Path d="M22 28 H44 M22 36 H44 M22 44 H36" />
    <Path d="M36 52 L54 34 L58 38 L40 56 L35 57 Z" stroke={color.PRIMARY_RED} />
  </G>,
);

export const Landingsave = art(
  'Landingsave',
  <G {...line}>
    <Path d="M18 6 H46 V58 L32 46 L18 58 Z" />
    <Path d="M26 24 L31 29 L40 19" stroke={color.PRIMARY_RED} />
  </G>,
);

export const Landingarchive = art(
  'Landingarchive',
  <G {...line}>
    <Rect x={6} y={10} width={52} height={12} rx={2} />
    <Path d="M10 22 V54 H54 V22 M26 32 H38" />
    <Circle cx={32} cy={44} r={4} stroke={color.PRIMARY_RED} />
  </G>,
);

/**
 * The white stroke must follow the spread, since the later prop wins over the primary colour in
 * line.
 */
export const Rightarrowred = ({ size = 40, testID }: ArtProps) => (
  <Svg width={size} height={size} viewBox="0 0 40 40" testID={testID}>
    <Circle cx={20} cy={20} r={19} fill={color.PRIMARY_RED} />
    <Path d="M16 12 L24 20 L16 28" {...line} stroke={color.WHITE} />
  </Svg>
);
