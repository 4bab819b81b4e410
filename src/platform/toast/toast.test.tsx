/*
 * Checks that text given to `toast.show` is drawn by a mounted `ToastHost`.
 */
import { act, render, screen } from '@testing-library/react-native';

import { toast, ToastHost } from '.';

it('shows a toast message in the host', () => {
  render(<ToastHost />);
  act(() => toast.show('Event saved'));
  expect(screen.getByTestId('toast-text')).toHaveTextContent('Event saved');
});
