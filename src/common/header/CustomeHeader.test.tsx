/*
 * Renders the header inside a safe-area provider with fixed insets and checks its titles, colours
 * and buttons. Navigation is mocked, so a press is proved by the call it makes to `navigate`,
 * `goBack` or the caller's own function.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { color } from '../../config/theme';
import navigationHelpers from '../../navigation/navigationRef';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { testSafeArea } from '../../test/safeArea';
import { CustomeHeader, type CustomeHeaderProps } from './CustomeHeader';

// The header imports the default export, so `__esModule` is needed for the interop to pick
// `default` and not the whole object.
jest.mock('../../navigation/navigationRef', () => ({
  __esModule: true,
  default: { navigate: jest.fn(), goBack: jest.fn() },
}));

const header = (props: CustomeHeaderProps = {}) =>
  render(<CustomeHeader {...props} />, {
    // The header reads its insets through `useSafeAreaInsets`, which throws without a provider
    // above it; the given metrics make them known at the first render.
    wrapper: ({ children }) => (
      <SafeAreaProvider initialMetrics={testSafeArea}>{children}</SafeAreaProvider>
    ),
  });
/**
 * Merges the style array into one object, so a test sees the value that wins.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('CustomeHeader', () => {
  // The limit is inclusive: 30 characters stay, and 31 become 30 plus three dots, 33 in all.
  it.each([
    ['exactly 30 characters is shown whole', 'A'.repeat(30), 'A'.repeat(30)],
    ['31 characters are cut to 30 and "..."', 'B'.repeat(31), `${'B'.repeat(30)}...`],
    ['a short title', 'Item 4', 'Item 4'],
  ])('boxed item title: %s', (_label, title, shown) => {
    header({ isShowMiddleText: true, MiddleTextValue: title });
    expect(screen.getByTestId('header-title')).toHaveTextContent(shown, { exact: true });
  });

  it('shows a long title whole on one line in PDF mode', () => {
    // PDF mode bypasses `boxedTitle`: all 40 characters stay in the text, and `numberOfLines`
    // leaves the shortening to the drawing.
    header({ isShowMiddleText: true, PDFMode: true, MiddleTextValue: 'C'.repeat(40) });
    expect(screen.getByTestId('header-title')).toHaveTextContent('C'.repeat(40));
    expect(screen.getByTestId('header-title').props.numberOfLines).toBe(1);
  });

  it.each([
    [{ requestToSpeak: true }, 'Request to speak'],
    [{ comingFrom: 'FringeDetails' }, 'Fringe event'],
    [{}, 'Agenda item'],
  ])('fixed middle text without a title: %p → %s', (props, text) => {
    header({ isShowMiddleText: true, ...props });
    expect(screen.getByTestId('header-title')).toHaveTextContent(text);
  });

  // Left out counts as 'default'; both spellings of archive give the same colours because every
  // value but 'default' does.
  it.each([
    [undefined, color.PRIMARY, color.WHITE],
    ['default', color.PRIMARY, color.WHITE],
    ['Archive', color.PRIMARY_PLATINUM, color.PRIMARY],
    ['archive', color.PRIMARY_PLATINUM, color.PRIMARY],
  ])('currentStack %p paints the bar %s with %s titles', (currentStack, bar, title) => {
    header({ currentStack, simpleText: 'Docs' });
    expect(styleOf('header').backgroundColor).toBe(bar);
    expect(styleOf('header').paddingTop).toBe(testSafeArea.insets.top);
    expect(styleOf('header-title').color).toBe(title);
  });

  it('opens the global search, and leaves it out when isShowSearch is off', () => {
    const view = header();
    fireEvent.press(screen.getByTestId('header-search'));
    expect(navigationHelpers.navigate).toHaveBeenCalledWith('GlobalSearchScreen');
    view.rerender(<CustomeHeader isShowSearch={false} />);
    expect(screen.queryByTestId('header-search')).toBeNull();
  });

  it('goes back by itself with showBackButton, or calls the caller back action', () => {
    const view = header({ showBackButton: true });
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigationHelpers.goBack).toHaveBeenCalledTimes(1);
    const onBack = jest.fn();
    // A caller's action replaces `goBack` and is not added to it, so the count of `goBack` stays
    // at 1 after the second press.
    view.rerender(<CustomeHeader showBackButton onPressBackbtnWithlogo={onBack} />);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(navigationHelpers.goBack).toHaveBeenCalledTimes(1);
  });

  it('draws showBackbtnWithlogo without an action, and a press does nothing', () => {
    header({ showBackbtnWithlogo: true });
    // This variant has no fallback to `goBack`, unlike `showBackButton`.
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigationHelpers.goBack).not.toHaveBeenCalled();
    expect(navigationHelpers.navigate).not.toHaveBeenCalled();
  });

  it('offers the editor its download component and landscape button', () => {
    const toggleLandScape = jest.fn();
    const DownloadPdf = () => <View testID="download" />;
    // `isShowLandscapeMode` opens the group that holds both the download component and the
    // landscape button.
    header({ isShowLandscapeMode: true, DownloadPdf, toggleLandScape, isShowSearch: false });
    expect(screen.getByTestId('download')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-landscape'));
    expect(toggleLandScape).toHaveBeenCalledTimes(1);
  });
});
