import { Dimensions, PixelRatio, Platform, useWindowDimensions } from 'react-native';

import { device } from '../platform/device';
import { TABLET_MIN_WIDTH } from '../platform/device/types';

// Sizes in the screens are drawn for a 393 by 844 phone and scaled to the device here.
const DESIGN_WIDTH = 393;
const DESIGN_HEIGHT = 844;
// On this small reference phone sizes are used exactly as drawn.
const REFERENCE_WIDTH = 320;
const REFERENCE_HEIGHT = 568;

export type ScaleBasis = 'width' | 'height';

export interface ScreenMetrics {
  width: number;
  height: number;
  pixelRatio: number;
  tablet: boolean;
  /** The reader's text size against the usual one (1 unless the browser's text size is changed). */
  textScale?: number;
}

/** The scaling rule itself, for a given screen. Math.round takes halves upward (-2.5 → -2). */
export function scaleSize(size: number, basis: ScaleBasis, screen: ScreenMetrics): number {
  const onReference = screen.width === REFERENCE_WIDTH && screen.height === REFERENCE_HEIGHT;
  const designWidth = onReference ? REFERENCE_WIDTH : DESIGN_WIDTH;
  const designHeight = onReference ? REFERENCE_HEIGHT : DESIGN_HEIGHT;
  let factor = basis === 'height' ? screen.height / designHeight : screen.width / designWidth;
  // Tablets are never scaled up, only down on a screen narrower than the design.
  if (screen.tablet) factor = Math.min(factor, 1);
  factor *= screen.textScale ?? 1;
  const toPixel = Math.round(size * factor * screen.pixelRatio) / screen.pixelRatio;
  return Math.round(toPixel);
}

/**
 * The whole screen's size now. In a browser the "screen" is the monitor, so the app's window
 * stands in for it there.
 */
export const screenDimensions = () => Dimensions.get(Platform.OS === 'web' ? 'window' : 'screen');

const screenAtStart = screenDimensions();

/** The whole screen's size when the app started; not updated on rotation. */
export const width = screenAtStart.width;
export const height = screenAtStart.height;

// The browser's usual root font size; a reader who sets a larger text size gets a larger one.
const USUAL_ROOT_FONT_SIZE = 16;

/**
 * What the scale is taken from in a browser. The window's width shrinks as the page is zoomed,
 * so a scale taken from it would undo the zoom; the screen's width does not change with zoom.
 * A phone's browser scales to its screen as the app does; on a screen as wide as a tablet's or a
 * monitor (where the window may be any part of it), sizes stay as drawn. The reader's text size
 * (the root font size) enlarges every size alike, as zoom does.
 */
export function browserScaleBasis(
  window: { width: number; height: number },
  screen: { width: number; height: number } | undefined,
  rootFontSize: number,
): { width: number; height: number; textScale: number } {
  const screenWidth = screen?.width || window.width;
  const screenHeight = screen?.height || window.height;
  const phoneScreen = screenWidth < TABLET_MIN_WIDTH;
  const textScale = rootFontSize > 0 ? rootFontSize / USUAL_ROOT_FONT_SIZE : 1;
  return phoneScreen
    ? { width: screenWidth, height: screenHeight, textScale }
    : { width: DESIGN_WIDTH, height: DESIGN_HEIGHT, textScale };
}

const rootFontSize = (): number => {
  if (typeof document === 'undefined' || typeof getComputedStyle !== 'function') return 0;
  return parseFloat(getComputedStyle(document.documentElement).fontSize) || 0;
};

const scaleBasis =
  Platform.OS === 'web'
    ? browserScaleBasis(
        screenAtStart,
        typeof globalThis.screen === 'object' ? globalThis.screen : undefined,
        rootFontSize(),
      )
    : { width: screenAtStart.width, height: screenAtStart.height, textScale: 1 };

/** Whether the device is a tablet, asked once at start. */
export const isTablet = device.isTablet();

/**
 * Whether the wider tablet layouts apply now. A phone or a tablet keeps what it is; a browser
 * window lays out as a tablet while it is as wide as one, and follows its resizing.
 */
export function useTabletLayout(): boolean {
  const window = useWindowDimensions();
  return Platform.OS === 'web' ? window.width >= TABLET_MIN_WIDTH : isTablet;
}

/**
 * The size that screen-sized layouts take: the whole screen at start on phones and tablets (not
 * updated on rotation); in a browser the window, followed as it is resized.
 */
export function useScreenSize(): { width: number; height: number } {
  const window = useWindowDimensions();
  return Platform.OS === 'web' ? { width: window.width, height: window.height } : { width, height };
}

/** A design size for this device, as a whole number of layout units. */
export function normalize(size: number, basis: ScaleBasis = 'width'): number {
  return scaleSize(size, basis, {
    ...scaleBasis,
    pixelRatio: PixelRatio.get(),
    tablet: device.isTablet(),
  });
}

export const sizes = {
  mainHorizontalPadding: normalize(16),
};

/**
 * A size scaled by the screen's width at the moment of the call (any orientation, tablets not
 * capped): size × width / 375 on phones, size × width / 475 × 0.6 on tablets.
 */
export function normalizeview(
  size: number,
  dimensions: { width: number } = screenDimensions(),
  tablet: boolean = isTablet,
): number {
  const factor = tablet ? (dimensions.width / 475) * 0.6 : dimensions.width / 375;
  return Math.round(size * factor);
}
