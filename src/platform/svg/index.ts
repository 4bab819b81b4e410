import { createElement, type ComponentType } from 'react';

import type { VectorElements } from './types';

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

const vector: VectorElements = {
  Svg: element('svg'),
  G: element('g'),
  Path: element('path'),
  Rect: element('rect'),
  Circle: element('circle'),
  Line: element('line'),
  Polyline: element('polyline'),
  Text: element('text'),
};

export const { Svg, G, Path, Rect, Circle, Line, Polyline, Text } = vector;

export type { Paint, SvgProps } from './types';
