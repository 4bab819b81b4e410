import { act, render, screen } from '@testing-library/react-native';

import { toast } from '.';
import { ToastHost } from './host';

it('shows a toast message in the host', () => {
  render(<ToastHost />);
  act(() => toast.show('Event saved'));
  expect(screen.getByTestId('toast-text')).toHaveTextContent('Event saved');
});

it('shows the latest toast asked for before the host mounted, once it mounts', () => {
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
