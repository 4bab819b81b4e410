/*
 * Pins down how versions are compared number by number and which values count as mandatory.
 */
import { isMandatory, isUpdateAvailable } from './updateCheck';

describe('isUpdateAvailable', () => {
  // '1.10' beats '1.9.1' because 10 is greater than 9, where a text comparison would say the
  // opposite. '1.3beta' reads as 1 and 3, and '1.10.0' equals '1.10'. A side without a number,
  // such as 'abc' or '', never gives an update.
  it.each`
    installed  | server       | expected
    ${'104'}   | ${'105'}     | ${true}
    ${'104'}   | ${'104'}     | ${false}
    ${'104'}   | ${105}       | ${true}
    ${'104'}   | ${103.9}     | ${false}
    ${'1.11'}  | ${'1.12'}    | ${true}
    ${'1.10'}  | ${'1.9.1'}   | ${false}
    ${'1.9.1'} | ${'1.10'}    | ${true}
    ${'1.10'}  | ${'1.10.0'}  | ${false}
    ${'1.10'}  | ${'1.10.1'}  | ${true}
    ${'2.0'}   | ${'10'}      | ${true}
    ${'104'}   | ${'abc'}     | ${false}
    ${'104'}   | ${null}      | ${false}
    ${''}      | ${'105'}     | ${false}
    ${'104'}   | ${' 105 '}   | ${true}
    ${'1.2'}   | ${'1.3beta'} | ${true}
  `('installed $installed, server $server: $expected', ({ installed, server, expected }) => {
    expect(isUpdateAvailable(installed, server)).toBe(expected);
  });
});

describe('isMandatory', () => {
  it.each([
    [true, true],
    [1, true],
    ['yes', true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p is mandatory: %p', (value, expected) => {
    expect(isMandatory(value)).toBe(expected);
  });
});
