import { createElement, type ComponentType } from 'react';

import type { SvgProps, VectorElements } from './types';

// The browser draws the icons as the page's own SVG elements: the attributes are SVG's, and a
// test id is written as `data-testid`, as react-native-web writes it on its views.
const element = <P extends object>(tag: string): ComponentType<P> => {
  const Element = ({ testID, ...attributes }: P & { testID?: string }) =>
    createElement(
      tag,
      testID === undefined ? attributes : { ...attributes, 'data-testid': testID },
    );
  Element.displayName = tag;
  return Element as ComponentType<P>;
};

const drawing = element<Omit<SvgProps, 'label'>>('svg');
/** A named drawing is an image; any other is left out of the accessibility tree. */
const Svg = ({ label, ...props }: SvgProps) =>
  createElement(drawing, {
    ...props,
    ...(label === undefined
      ? { 'aria-hidden': true, focusable: false }
      : { role: 'img', 'aria-label': label }),
  } as Omit<SvgProps, 'label'>);

const vector: VectorElements = {
  Svg,
  G: element('g'),
  Path: element('path'),
  Rect: element('rect'),
  Circle: element('circle'),
  Line: element('line'),
  Polyline: element('polyline'),
  Text: element('text'),
};

export { Svg };
export const { G, Path, Rect, Circle, Line, Polyline, Text } = vector;

export type { Paint, SvgProps } from './types';
