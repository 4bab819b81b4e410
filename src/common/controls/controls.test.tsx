/*
 * Exercises the shared form controls through what they render and which callbacks they fire. Each
 * group mounts one control, usually through a small helper or a table of props, then presses,
 * blurs or rerenders it and looks up parts by the test ids the control derives from its own.
 * Rerendering keeps the mounted instance and its state, which several cases depend on. The
 * dropdown group runs on fake timers, and one popup case switches the platform for its duration.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Platform, StyleSheet } from 'react-native';

import { color } from '../../config/theme';
import { CustomButton } from './CustomButton';
import { CustomCheckBox } from './CustomCheckBox';
import { CustomDropdown, type CustomDropdownProps } from './CustomDropdown';
import { CustomPopUp } from './CustomPopUp';
import { TextInputCustom } from './TextInputCustom';

/**
 * Flattening merges the style array with later entries winning, so this is the colour that is
 * really drawn.
 */
const backgroundOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('CustomButton', () => {
  // The last two columns say whether a press reaches the caller and whether the spinner shows.
  // Loading alone does not block presses; only isDisabled does.
  it.each([
    ['enabled', {}, true, false],
    ['loading', { isLoading: true }, true, true],
    ['disabled', { isDisabled: true }, false, false],
    ['disabled while loading', { isDisabled: true, isLoading: true }, false, true],
  ])('%s', (_label, props, delivers, spins) => {
    const onPress = jest.fn();
    render(<CustomButton testID="b" title="Send" onPress={onPress} {...props} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(delivers ? 1 : 0);
    expect(screen.queryByTestId('b-loader') !== null).toBe(spins);
    // Spinner and title exclude each other, so exactly one of them is found in every row.
    expect(screen.queryByText('Send') !== null).toBe(!spins);
  });

  it('lays the grey look over the caller colours when disabled', () => {
    // The disabled style stands after the container in the button's style array, which is why grey
    // beats the caller's colour.
    render(<CustomButton testID="b" isDisabled container={{ backgroundColor: color.PRIMARY }} />);
    expect(backgroundOf('b')).toBe(color.LIGHT_GREY);
  });
});

describe('TextInputCustom', () => {
  // The given props are spread last, so a case can override the defaults, for example to turn
  // validateType off.
  const field = (props: Partial<Parameters<typeof TextInputCustom>[0]> = {}) =>
    render(<TextInputCustom testID="f" label="Email" validateType {...props} />);

  it('shows its own required message only once it has lost focus, while empty', () => {
    const view = field({ value: '' });
    expect(screen.queryByTestId('f-error')).toBeNull();
    fireEvent(screen.getByTestId('f'), 'blur');
    expect(screen.getByTestId('f-error')).toHaveTextContent('Email is required');
    // Same instance, so it still counts as having lost focus: a value hides the message, and
    // emptying the field brings it back without a second blur.
    view.rerender(<TextInputCustom testID="f" label="Email" validateType value="a" />);
    expect(screen.queryByTestId('f-error')).toBeNull();
    view.rerender(<TextInputCustom testID="f" label="Email" validateType value="" />);
    expect(screen.getByTestId('f-error')).toHaveTextContent('Email is required');
  });

  // The last column is the expected error text, null meaning that no error line is drawn.
  it.each([
    ['blanks only count as filled in', { value: '   ' }, null],
    [
      'the caller error wins',
      { value: '', errorLabel: 'Please enter a valid email' },
      'Please enter a valid email',
    ],
    ['no own check without validateType', { value: '', validateType: false }, null],
  ])('%s', (_label, props, expected) => {
    field(props);
    // The blur comes first so that a missing message is down to the rule under test and not to a
    // field nobody has left yet.
    fireEvent(screen.getByTestId('f'), 'blur');
    if (expected === null) expect(screen.queryByTestId('f-error')).toBeNull();
    else expect(screen.getByTestId('f-error')).toHaveTextContent(expected);
  });

  it('is named by its label, and while an error line shows it is invalid and described by it', () => {
    const view = field({ value: '' });
    // A function rather than a stored element, so that each check reads the props of the latest
    // drawing.
    const input = () => screen.getByTestId('f');
    expect(screen.getByText('Email').props.nativeID).toBe('f-label');
    expect(input().props).toMatchObject({
      accessibilityLabel: 'Email',
      'aria-labelledby': 'f-label',
      'aria-invalid': false,
    });
    // With no error the attribute must be absent, not an empty string.
    expect(input().props['aria-describedby']).toBeUndefined();
    fireEvent(input(), 'blur');
    expect(screen.getByTestId('f-error').props.nativeID).toBe('f-error');
    expect(input().props).toMatchObject({ 'aria-invalid': true, 'aria-describedby': 'f-error' });
    // An error line the caller draws below the field describes it as well.
    view.rerender(
      <TextInputCustom testID="f" label="Email" value="x" errorMessageId="f-message" />,
    );
    // This drawing has no validateType, so the field's own error is gone and the caller's id is
    // the only one left, yet it is enough to mark the input invalid.
    expect(input().props).toMatchObject({ 'aria-invalid': true, 'aria-describedby': 'f-message' });
  });

  it('shows a caller error before any loss of focus', () => {
    // No blur is fired here: a caller's error does not wait for the field to be left.
    field({ errorLabel: 'Taken' });
    expect(screen.getByTestId('f-error')).toHaveTextContent('Taken');
  });

  it.each([
    [true, true],
    [false, false],
  ])('starts masked=%p with showpassword=%p and the eye switches it', (showpassword, masked) => {
    // The mask starts as showpassword says, and one press on the eye must reverse it without any
    // change of props.
    field({ isPassword: true, showpassword });
    expect(screen.getByTestId('f').props.secureTextEntry).toBe(masked);
    fireEvent.press(screen.getByTestId('f-eye'));
    expect(screen.getByTestId('f').props.secureTextEntry).toBe(!masked);
  });
});

describe('CustomDropdown', () => {
  // Store records are frozen: the control must not write into them.
  const items = Object.freeze([
    Object.freeze({ id: 1, value: 'Synod' }),
    Object.freeze({ id: 2, value: 'Deanery' }),
  ]) as { id: number; value: string }[];
  // Every prop can be replaced per case; by default nothing is chosen and no onPressDropDown is
  // given, so the list opens without the delay.
  const dropdown = (props: Partial<CustomDropdownProps<{ id: number; value: string }>> = {}) =>
    render(
      <CustomDropdown
        testID="d"
        data={items}
        labelField="value"
        valueField="id"
        placeholder="Choose"
        onChange={jest.fn()}
        {...props}
      />,
    );

  // The list opens where the field measures itself; the test views report a fixed frame.
  const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods')
    .default as { measureInWindow: jest.Mock };
  // Fake timers let the tests step through the opening delay. The stubbed measurement calls back
  // at once with a field at x 0, y 100, 300 wide and 45 high.
  beforeEach(() => {
    jest.useFakeTimers();
    nativeMethods.measureInWindow.mockImplementation((report) => report(0, 100, 300, 45));
  });
  afterEach(() => jest.useRealTimers());

  it('shows the chosen item by its label field, or the placeholder', () => {
    const view = dropdown();
    expect(screen.getByText('Choose')).toBeTruthy();
    view.rerender(
      <CustomDropdown
        testID="d"
        data={items}
        labelField="value"
        valueField="id"
        value={items[1]}
        onChange={jest.fn()}
      />,
    );
    expect(screen.getByText('Deanery')).toBeTruthy();
  });

  it('opens at once without onPressDropDown and hands the whole item to onChange', () => {
    const onChange = jest.fn();
    dropdown({ onChange });
    fireEvent.press(screen.getByTestId('d-open'));
    // Lets the timers queued by the opening run inside act, so that the rows are drawn before they
    // are looked up.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('d-item-1')).toHaveTextContent('Synod');
    fireEvent.press(screen.getByText('Deanery'));
    expect(onChange).toHaveBeenCalledWith(items[1]);
    // The check above compares by content, so an equal copy would satisfy it. This one demands the
    // caller's own object, since the list works on copies and the control has to map the picked
    // row back by its position.
    expect(onChange.mock.calls[0][0]).toBe(items[1]);
  });

  it('runs onPressDropDown first and opens 250 ms later', () => {
    const onPressDropDown = jest.fn();
    dropdown({ onPressDropDown });
    fireEvent.press(screen.getByTestId('d-open'));
    expect(onPressDropDown).toHaveBeenCalledTimes(1);
    // One millisecond short of the 250 the list must still be closed; the next one opens it.
    act(() => jest.advanceTimersByTime(249));
    expect(screen.queryByTestId('d-item-1')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('d-item-1')).toBeTruthy();
  });
});

describe('CustomPopUp', () => {
  // The last column lists the button ids that must be present; the loop checks all four ids, so an
  // extra button fails as surely as a missing one.
  it.each([
    ['one filled button', { buttonText: 'OK' }, ['popup-button']],
    [
      'filled and outlined',
      { buttonText: 'OK', isShowBtn2: true, buttonText2: 'Again' },
      ['popup-button', 'popup-button2'],
    ],
    [
      'only the row',
      {
        HorizontalButtons: true,
        buttonHorizontalText1: 'Cancel',
        buttonHorizontalText2: 'Continue',
      },
      ['popup-button-left', 'popup-button-right'],
    ],
  ])('%s', (_label, props, buttons) => {
    render(<CustomPopUp isShowPopUp title="T" message="M" {...props} />);
    const all = ['popup-button', 'popup-button2', 'popup-button-left', 'popup-button-right'];
    for (const id of all) expect(screen.queryByTestId(id) !== null).toBe(buttons.includes(id));
  });

  // An empty string counts as no second message, so no empty paragraph is drawn.
  it.each([
    ['', false],
    ['More', true],
  ])('shows the second message %p: %p', (message2, shown) => {
    render(<CustomPopUp isShowPopUp title="T" message="M" message2={message2} />);
    expect(screen.queryByTestId('popup-message2') !== null).toBe(shown);
  });

  it.each([
    ['web', 1],
    ['android', 0],
  ] as const)(
    'with only the row of buttons, the close request on %s takes the outlined one %i time(s)',
    (os, calls) => {
      const platform = Platform.OS;
      // The popup picks its close action while rendering, so the platform has to be set before
      // render.
      Platform.OS = os;
      const cancel = jest.fn();
      const view = render(
        <CustomPopUp
          isShowPopUp
          title="T"
          HorizontalButtons
          buttonHorizontalText1="Cancel"
          onPressbuttonHorizontalText1={cancel}
          buttonHorizontalText2="Continue"
        />,
      );
      // Calls the modal's handler directly, standing in for Escape or the system back action.
      act(() => view.UNSAFE_getByType(Modal).props.onRequestClose());
      // Put back before the expectation, so that a failure there does not leave the changed
      // platform to later tests.
      Platform.OS = platform;
      expect(cancel).toHaveBeenCalledTimes(calls);
    },
  );

  it('is a modal dialog named by its title, a level-2 heading, and described by its messages', () => {
    const view = render(
      <CustomPopUp isShowPopUp title="View the archive" message="M" message2="N" testID="d" />,
    );
    // Both ids are built from testID "d" and joined by a space, title and messages carrying the
    // same strings as nativeID.
    expect(view.UNSAFE_getByType(Modal).props).toMatchObject({
      'aria-labelledby': 'd-title',
      'aria-describedby': 'd-message d-message2',
    });
    expect(screen.getByTestId('d-title').props).toMatchObject({
      nativeID: 'd-title',
      role: 'heading',
      'aria-level': 2,
    });
    expect(screen.getByTestId('d-message').props.nativeID).toBe('d-message');
    expect(screen.getByTestId('d-message2').props.nativeID).toBe('d-message2');
    // iOS: VoiceOver stays in the dialog rather than reaching the screen under it.
    expect(screen.UNSAFE_getByProps({ accessibilityViewIsModal: true })).toBeTruthy();
    // Without the second message its id must drop out too, leaving no reference to an element that
    // is not drawn.
    view.rerender(<CustomPopUp isShowPopUp title="T" message="Only" testID="d" />);
    expect(view.UNSAFE_getByType(Modal).props['aria-describedby']).toBe('d-message');
  });

  it('takes the system back action as onPress, and without onPress does nothing', () => {
    const onPress = jest.fn();
    const view = render(<CustomPopUp isShowPopUp title="T" onPress={onPress} buttonText="OK" />);
    act(() => view.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onPress).toHaveBeenCalledTimes(1);
    // With neither onPress nor the row of buttons there is no action to take; the request must
    // pass without an error and the popup stay up, as only isShowPopUp hides it.
    view.rerender(<CustomPopUp isShowPopUp title="T" />);
    act(() => view.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByTestId('popup-title')).toBeTruthy();
  });
});

describe('CustomCheckBox', () => {
  // Off the web the label goes to the checkbox as a prop. In the browser it is set on the inner
  // input by an effect instead, which this case does not cover.
  it('is named by its label on a phone', () => {
    render(<CustomCheckBox testID="c" label="I agree" value={false} onValueChange={() => {}} />);
    expect(screen.getByTestId('c').props.accessibilityLabel).toBe('I agree');
  });
});
