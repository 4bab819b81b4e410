import { createElement } from 'react';
import * as Native from 'react-native-svg';

import type { VectorElements } from './types';

// Phones draw the icons with the native vector library (whose props are a wider set).
const vector: VectorElements = {
  Svg: (props) => createElement(Native.Svg, props),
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
