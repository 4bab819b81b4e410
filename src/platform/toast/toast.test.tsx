/*
 * Checks how toasts travel from the `toast` object to the mounted host, both on screen and to
 * screen readers. The two share module state: the host attaches itself in an effect when it mounts
 * and detaches when it unmounts, and a toast asked for in between waits in a variable. The tests
 * that call `toast` before rendering therefore need the host of the previous test to be gone,
 * which the testing library's automatic unmount after each test sees to.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';

import { toast } from '.';
import { ToastHost } from './host';

it('shows a toast message in the host', () => {
  render(<ToastHost />);
  act(() => toast.show('Event saved'));
  expect(screen.getByTestId('toast-text')).toHaveTextContent('Event saved');
});

it('shows the latest toast asked for before the host mounted, once it mounts', () => {
  // No `act` is needed, as no component is mounted to update. The second call overwrites the first
  // in the single waiting slot, so 'First' is never handed to the host.
  toast.show('First');
  toast.show('No Internet Connection', 'long');
  render(<ToastHost />);
  expect(screen.getByTestId('toast-text')).toHaveTextContent('No Internet Connection');
});

it('drops a waiting toast that was hidden before the host mounted', () => {
  toast.show('Gone');
  toast.hide();
  render(<ToastHost />);
  expect(screen.queryByTestId('toast-text')).toBeNull();
});

describe('a toast is read out', () => {
  afterEach(() => jest.restoreAllMocks());

  it('on a phone, through the platform’s announcement', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    render(<ToastHost />);
    act(() => toast.show('Event saved'));
    expect(announce).toHaveBeenCalledWith('Event saved');
    expect(screen.queryByTestId('toast-announcer')).toBeNull();
  });

  it('in a browser, through a polite region on the page before it, once for each toast', () => {
    // Replaced before rendering, because the host reads the platform while drawing the region and
    // again at each toast. `restoreAllMocks` puts the old value back afterwards.
    jest.replaceProperty(Platform, 'OS', 'web');
    render(<ToastHost />);
    const region = screen.getByTestId('toast-announcer');
    expect(region).toHaveProp('accessibilityLiveRegion', 'polite');
    expect(region).toHaveTextContent('');
    act(() => toast.show('Event saved'));
    expect(region).toHaveTextContent('Event saved');
    // Searched inside the region only, since the visible toast holds the same text. The host keys
    // the line by a count, 1 and then 2, so the repeat mounts a new element although the words are
    // equal.
    const first = within(region).getByText('Event saved');
    act(() => toast.show('Event saved'));
    // A new line, not the same one: a screen reader reads the repeat too.
    expect(within(region).getByText('Event saved')).not.toBe(first);
  });
});
