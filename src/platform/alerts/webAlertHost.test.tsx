/*
 * Drives the alert host through the public queue function and reads the result from the rendered
 * tree. Alerts enter through `showWebAlert`, the mounted `AlertHost` draws the first one waiting,
 * and a press or a close request removes it so that the next appears. The queue lives at module
 * level and outlives a rendered host, so each test answers or closes its alerts before it ends; a
 * leftover would be the first alert of the next test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { AlertHost } from './webAlertHost';
import { showWebAlert } from './webAlerts';

describe('web alert host', () => {
  it('shows alerts in turn and runs the pressed button after closing', () => {
    render(<AlertHost />);
    const onContinue = jest.fn();
    // The host is already subscribed, so queueing redraws it and has to happen inside `act`. Both
    // alerts are queued before anything is pressed.
    act(() => {
      showWebAlert('Document update', 'Open the new version?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Continue', onPress: onContinue },
      ]);
      // No buttons are passed, so the queue fills in the single "OK" that is pressed below.
      showWebAlert('Something wrong', 'You are not a quorel member');
    });
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Document update');
    expect(screen.getByTestId('alert-message')).toHaveTextContent('Open the new version?');
    fireEvent.press(screen.getByTestId('alert-button-Continue'));
    expect(onContinue).toHaveBeenCalledTimes(1);
    // Closing drops only the head of the queue, so the second alert takes its place without
    // another call.
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Something wrong');
    fireEvent.press(screen.getByTestId('alert-button-OK'));
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('shows an alert asked for before the host mounted, once it mounts', () => {
    // No host is subscribed yet, so nothing redraws and `act` is not needed; the host reads the
    // queue on its first render.
    showWebAlert('Update available', 'A new version of the app is available.');
    render(<AlertHost />);
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Update available');
    fireEvent.press(screen.getByTestId('alert-button-OK'));
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('Escape presses the cancel button; an alert without one closes unanswered', () => {
    render(<AlertHost />);
    const onCancel = jest.fn();
    const onOk = jest.fn();
    const onYes = jest.fn();
    const onNo = jest.fn();
    act(() => {
      showWebAlert(
        'Alert',
        'Are you sure you want to log out?',
        [
          { text: 'Cancel', style: 'cancel', onPress: onCancel },
          { text: 'OK', onPress: onOk },
        ],
        { cancelable: false },
      );
      // Neither button has the `cancel` style. The host looks for that style and not for the text,
      // so "No" does not count as a cancel button.
      showWebAlert('Document update', 'Open the new version?', [
        { text: 'Yes', onPress: onYes },
        { text: 'No', onPress: onNo },
      ]);
    });
    // react-native-web's modal calls onRequestClose on Escape.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onOk).not.toHaveBeenCalled();
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Document update');
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onYes).not.toHaveBeenCalled();
    expect(onNo).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it.each([
    [
      'its title, described by its message',
      'Alert',
      'Are you sure?',
      'alert-title',
      'alert-message',
    ],
    ['its message when it has no title', '', 'Questions are closed.', 'alert-message', undefined],
  ])('is a dialog named by %s', (_label, title, message, labelledBy, describedBy) => {
    render(<AlertHost />);
    act(() => showWebAlert(title, message));
    // The empty title is falsy: the label falls back to the message id and the description is left
    // undefined, so the message is not announced twice.
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({
      'aria-labelledby': labelledBy,
      'aria-describedby': describedBy,
    });
    expect(screen.getByTestId('alert-message').props.nativeID).toBe('alert-message');
    // The title is a level-2 heading; an alert without one draws no empty heading.
    if (title) expect(screen.getByRole('heading', { name: title }).props['aria-level']).toBe(2);
    else expect(screen.queryByRole('heading')).toBeNull();
    // Empties the shared queue for the next case.
    fireEvent.press(screen.getByTestId('alert-button-OK'));
  });
});
