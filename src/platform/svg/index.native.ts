import { createElement } from 'react';
import * as Native from 'react-native-svg';

import type { VectorElements } from './types';

// Phones draw the icons with the native vector library (whose props are a wider set).
const vector: VectorElements = {
  // A named drawing is read as an image; any other is kept from the screen reader.
  Svg: ({ label, ...props }) =>
    createElement(Native.Svg, {
      ...props,
      ...(label === undefined
        ? { accessible: false, importantForAccessibility: 'no-hide-descendants' as const }
        : { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: label }),
    }),
  G: (props) => createElement(Native.G, props),
  Path: (props) => createElement(Native.Path, props),
  Rect: (props) => createElement(Native.Rect, props),
  Circle: (props) => createElement(Native.Circle, props),
  Line: (props) => createElement(Native.Line, props),
  Polyline: (props) => createElement(Native.Polyline, props),
  Text: (props) => createElement(Native.Text, props),
};

export const { Svg, G, Path, Rect, Circle, Line, Polyline, Text } = vector;

export type { Paint, SvgProps } from './types';
