import { renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

// The sheet's layout follows the window through a listener of its own (the library keeps one
// per mounted sheet, patches/@gorhom+bottom-sheet+*.patch): an unmounted sheet leaves none
// behind, and the window it is told about reaches its layout state.
jest.mock('react-native-reanimated', () => ({
  makeMutable: <T,>(initial: T) => {
    let value = initial;
    return { get: () => value, modify: (change: (v: T) => T) => (value = change(value)) };
  },
  useAnimatedReaction: () => undefined,
  Easing: { out: () => undefined, exp: undefined },
}));

const { useAnimatedLayout } = jest.requireActual<
  typeof import('@gorhom/bottom-sheet/src/hooks/useAnimatedLayout')
>('@gorhom/bottom-sheet/src/hooks/useAnimatedLayout');

it('a sheet removes its window listener when it goes, and reads the window it is told', () => {
  const remove = jest.fn();
  let told: ((change: { window: object; screen: object }) => void) | undefined;
  const listen = jest.spyOn(Dimensions, 'addEventListener').mockImplementation((_kind, handler) => {
    told = handler as typeof told;
    return { remove } as unknown as ReturnType<typeof Dimensions.addEventListener>;
  });
  const sheet = renderHook(() => useAnimatedLayout(undefined, 0, 0, false, false));
  expect(listen).toHaveBeenCalledTimes(1);
  const window = { width: 844, height: 393, scale: 1, fontScale: 1 };
  told?.({ window, screen: window });
  expect(sheet.result.current.get().window).toEqual(window);
  sheet.unmount();
  expect(remove).toHaveBeenCalledTimes(1);
  listen.mockRestore();
});
