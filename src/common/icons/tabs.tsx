/*
 * Draws each tab's shape once, as a function of the tint, and passes it to makeIcon twice with
 * different default colours, so both states of a tab keep the same outline. tabIcons then pairs
 * the two components by tab key. A color prop given by the caller still replaces either default.
 */
import type { ComponentType } from 'react';
import { Circle, G, Path, Rect } from '../../platform/svg';

import { color } from '../../config/theme';
import { type Drawing, type IconProps, makeIcon, stroke } from './makeIcon';

// The main tab bar's drawings, on a 24-unit grid: each tab has a focused drawing (red) and
// another (grey).
const line = (tint: string) => ({ ...stroke(tint, 1.8), fill: 'none' }) as const;

const calendar: Drawing = (tint) => (
  <G {...line(tint)}>
    <Rect x={3.5} y={5} width={17} height={15} rx={2} />
    <Path d="M3.5 9.5 H20.5 M8 3 V7 M16 3 V7 M7.5 13 H9.5 M11 13 H13 M14.5 13 H16.5 M7.5 16.5 H9.5" />
  </G>
);
const sheet: Drawing = (tint) => (
  <G {...line(tint)}>
    <Path d="M6 3 H14 L19 8 V21 H6 Z M14 3 V8 H19 M9 12.5 H16 M9 16 H16" />
  </G>
);
const bookmark: Drawing = (tint) => (
  <G {...line(tint)}>
    <Path d="M7 3.5 H17 V20.5 L12 16.5 L7 20.5 Z" />
  </G>
);
/**
 * The small box at the top runs from y 3 to 6 and so straddles the sheet's edge at 4.5; with no
 * fill, that edge stays visible through it.
 */
const form: Drawing = (tint) => (
  <G {...line(tint)}>
    <Rect x={5} y={4.5} width={14} height={16.5} rx={2} />
    <Path d="M9 3 H15 V6 H9 Z M8.5 11 H15.5 M8.5 14.5 H15.5 M8.5 18 H12.5" />
  </G>
);
/**
 * Solid dots, so this one sets a fill and skips line: the Svg from makeIcon has fill "none", and
 * without a fill here nothing would show.
 */
const more: Drawing = (tint) => (
  <G fill={tint}>
    <Circle cx={5.5} cy={12} r={2} />
    <Circle cx={12} cy={12} r={2} />
    <Circle cx={18.5} cy={12} r={2} />
  </G>
);

export const Agendaicon = makeIcon('Agendaicon', color.PRIMARY_RED, calendar);
/**
 * The agenda tab's unfocused drawing; it shares calendar with Agendaicon, so a change to that
 * shape alters both.
 */
export const Homegrey = makeIcon('Homegrey', color.PRIMARY_DISSABLE, calendar);
export const Docsicon = makeIcon('Docsicon', color.PRIMARY_RED, sheet);
export const Docs = makeIcon('Docs', color.PRIMARY_DISSABLE, sheet);
export const Savedicon = makeIcon('Savedicon', color.PRIMARY_RED, bookmark);
export const Saved = makeIcon('Saved', color.PRIMARY_DISSABLE, bookmark);
export const Formsicon = makeIcon('Formsicon', color.PRIMARY_RED, form);
export const Forms = makeIcon('Forms', color.PRIMARY_DISSABLE, form);
export const Moreicon = makeIcon('Moreicon', color.PRIMARY_RED, more);
export const More = makeIcon('More', color.PRIMARY_DISSABLE, more);

export type TabIconPair = { focused: ComponentType<IconProps>; other: ComponentType<IconProps> };

/** The drawing of each main tab, when it is focused and otherwise. */
export const tabIcons: Record<'agenda' | 'docs' | 'saved' | 'forms' | 'more', TabIconPair> = {
  agenda: { focused: Agendaicon, other: Homegrey },
  docs: { focused: Docsicon, other: Docs },
  saved: { focused: Savedicon, other: Saved },
  forms: { focused: Formsicon, other: Forms },
  more: { focused: Moreicon, other: More },
};
