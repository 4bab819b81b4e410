/*
 * Checks the font hook and the prefetch function against a mocked loader, so no font is really
 * loaded. The mock records what it is given: the hook must pass on the font table itself and
 * return the loader's answer, and fetching ahead must wait for its own call.
 */
import { renderHook } from '@testing-library/react-native';

import { appFonts, firstScreenFonts, prefetchFirstScreenFonts, useAppFonts } from './fonts';

/**
 * Babel's Jest plugin lifts `jest.mock` above this line, so the mock is registered before it is
 * asked for.
 */
const loader = jest.requireMock('../platform/fonts').fontLoader;
jest.mock('../platform/fonts', () => ({
  fontLoader: {
    useFaces: jest.fn(() => ({ loaded: false, error: null })),
    prefetch: jest.fn(),
  },
}));

describe('useAppFonts', () => {
  it('registers the nine faces of the font table, none of them italic', () => {
    renderHook(useAppFonts);
    const faces = loader.useFaces.mock.calls[0][0];
    // Ten names for nine faces: "Poppins" and "Poppins-Regular" share one.
    expect(Object.keys(faces).sort()).toEqual([
      'Poppins',
      'Poppins-Black',
      'Poppins-Bold',
      'Poppins-ExtraBold',
      'Poppins-ExtraLight',
      'Poppins-Light',
      'Poppins-Medium',
      'Poppins-Regular',
      'Poppins-SemiBold',
      'Poppins-Thin',
    ]);
    expect(faces).toBe(appFonts);
    expect(appFonts.Poppins).toBe(appFonts['Poppins-Regular']);
  });

  it('answers what the loader says; the first screens faces are fetched when asked for', () => {
    const { result, rerender } = renderHook(useAppFonts);
    rerender({});
    expect(result.current).toEqual({ loaded: false, error: null });
    expect(loader.prefetch).not.toHaveBeenCalled();
    prefetchFirstScreenFonts();
    expect(loader.prefetch.mock.calls).toEqual([[firstScreenFonts]]);
    expect(firstScreenFonts).toEqual([
      'Poppins-Regular',
      'Poppins-Medium',
      'Poppins-SemiBold',
      'Poppins-Bold',
    ]);
  });
});
