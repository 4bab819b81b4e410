import type { ComponentType, ReactNode } from 'react';

// The vector elements the app's icons are drawn with, and the attributes they use.

/** How a shape is painted; a group passes these on to the shapes inside it. */
export interface Paint {
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  opacity?: number;
  /** An SVG transform list, e.g. "translate(24 0) scale(-1 1)". */
  transform?: string;
  children?: ReactNode;
}

export interface SvgProps extends Paint {
  width?: number;
  height?: number;
  viewBox?: string;
  testID?: string;
  /** The name a screen reader reads; without one the drawing is decoration and kept from it. */
  label?: string;
}

export interface VectorElements {
  Svg: ComponentType<SvgProps>;
  G: ComponentType<Paint>;
  Path: ComponentType<Paint & { d: string }>;
  Rect: ComponentType<
    Paint & { x?: number; y?: number; width: number; height: number; rx?: number }
  >;
  Circle: ComponentType<Paint & { cx: number; cy: number; r: number }>;
  Line: ComponentType<Paint & { x1: number; y1: number; x2: number; y2: number }>;
  Polyline: ComponentType<Paint & { points: string }>;
  Text: ComponentType<
    Paint & { x?: number; y?: number; fontSize?: number; fontWeight?: 'normal' | 'bold' }
  >;
}
