/*
 * Builds the tab bar's SVG icons from five shape functions and a small component factory. A shape
 * function takes a tint and returns the drawing's elements; the factory wraps it in an `Svg` and
 * fixes the tint used by default. Each shape is wrapped twice, in red and in grey, so the two
 * states of a tab differ in colour alone. The pairs are then gathered by tab in `tabIcons`.
 */
import type { ComponentType, ReactNode } from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import type { IconProps } from '../common/icons';
import { color } from '../config/theme';

// The main tab bar's drawings, on a 24-unit grid: each tab has a focused drawing (red) and
// another (grey).
const line = (tint: string) =>
  ({
    stroke: tint,
    strokeWidth: 1.8,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  }) as const;

/**
 * `tint` is only the default: a `color` prop replaces it, and a missing or undefined one falls
 * back to it. The viewBox stays at 24 units whatever the size, so strokes scale with the icon: at
 * width and height 48 a 1.8 stroke is drawn 3.6 wide.
 */
const drawing = (name: string, tint: string, draw: (tint: string) => ReactNode) => {
  const Icon = ({ width = 24, height = 24, color: given = tint, testID }: IconProps) => (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID={testID}>
      {draw(given)}
    </Svg>
  );
  // Without this, every icon would carry the inner function's name, `Icon`, in developer tools and
  // warnings.
  Icon.displayName = name;
  return Icon;
};

const calendar = (tint: string) => (
  <G {...line(tint)}>
    <Rect x={3.5} y={5} width={17} height={15} rx={2} />
    <Path d="M3.5 9.5 H20.5 M8 3 V7 M16 3 V7 M7.5 13 H9.5 M11 13 H13 M14.5 13 H16.5 M7.5 16.5 H9.5" />
  </G>
);
const sheet = (tint: string) => (
  <G {...line(tint)}>
    <Path d="M6 3 H14 L19 8 V21 H6 Z M14 3 V8 H19 M9 12.5 H16 M9 16 H16" />
  </G>
);
const bookmark = (tint: string) => (
  <G {...line(tint)}>
    <Path d="M7 3.5 H17 V20.5 L12 16.5 L7 20.5 Z" />
  </G>
);
const form = (tint: string) => (
  <G {...line(tint)}>
    <Rect x={5} y={4.5} width={14} height={16.5} rx={2} />
    <Path d="M9 3 H15 V6 H9 Z M8.5 11 H15.5 M8.5 14.5 H15.5 M8.5 18 H12.5" />
  </G>
);
/**
 * Filled dots, so the shared stroke settings are not used. The centres lie 6.5 apart around x =
 * 12, which leaves a gap of 2.5 between dots of radius 2.
 */
const more = (tint: string) => (
  <G fill={tint}>
    <Circle cx={5.5} cy={12} r={2} />
    <Circle cx={12} cy={12} r={2} />
    <Circle cx={18.5} cy={12} r={2} />
  </G>
);

export const Agendaicon = drawing('Agendaicon', color.PRIMARY_RED, calendar);
export const Homegrey = drawing('Homegrey', color.PRIMARY_DISSABLE, calendar);
export const Docsicon = drawing('Docsicon', color.PRIMARY_RED, sheet);
export const Docs = drawing('Docs', color.PRIMARY_DISSABLE, sheet);
export const Savedicon = drawing('Savedicon', color.PRIMARY_RED, bookmark);
export const Saved = drawing('Saved', color.PRIMARY_DISSABLE, bookmark);
export const Formsicon = drawing('Formsicon', color.PRIMARY_RED, form);
export const Forms = drawing('Forms', color.PRIMARY_DISSABLE, form);
export const Moreicon = drawing('Moreicon', color.PRIMARY_RED, more);
export const More = drawing('More', color.PRIMARY_DISSABLE, more);

export type TabIconPair = { focused: ComponentType<IconProps>; other: ComponentType<IconProps> };

/** The drawing of each main tab, when it is focused and otherwise. */
export const tabIcons: Record<'agenda' | 'docs' | 'saved' | 'forms' | 'more', TabIconPair> = {
  agenda: { focused: Agendaicon, other: Homegrey },
  docs: { focused: Docsicon, other: Docs },
  saved: { focused: Savedicon, other: Saved },
  forms: { focused: Formsicon, other: Forms },
  more: { focused: Moreicon, other: More },
};
