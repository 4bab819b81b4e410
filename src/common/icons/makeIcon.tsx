import type { ReactNode } from 'react';
import { Svg } from '../../platform/svg';

// The helpers every icon drawing is built with.
export interface IconProps {
  width?: number;
  height?: number;
  /** Stroke or fill colour; each icon has its own default. */
  color?: string;
  testID?: string;
  /** Names the icon for screen readers; an icon without a name is decoration. */
  label?: string;
}

export type Drawing = (tint: string) => ReactNode;

export interface IconFrame {
  /** The drawing's grid; 24 units square unless given. */
  viewBox?: string;
  /** The size drawn when the caller gives none; 24 by 24 unless given. */
  width?: number;
  height?: number;
  /** The name the icon has when the caller gives none. */
  label?: string;
}

export function makeIcon(
  name: string,
  defaultColor: string,
  draw: Drawing,
  {
    viewBox = '0 0 24 24',
    width: defaultWidth = 24,
    height: defaultHeight = 24,
    label: defaultLabel,
  }: IconFrame = {},
) {
  const Icon = ({
    width = defaultWidth,
    height = defaultHeight,
    color: tint = defaultColor,
    testID,
    label = defaultLabel,
  }: IconProps) => (
    <Svg width={width} height={height} viewBox={viewBox} fill="none" testID={testID} label={label}>
      {draw(tint)}
    </Svg>
  );
  Icon.displayName = name;
  return Icon;
}

/** A rounded line in the given colour. */
export const stroke = (tint: string, strokeWidth = 2) =>
  ({
    stroke: tint,
    strokeWidth,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  }) as const;
