/*
 * Checks the two startup decisions that need no screen: which update prompt a version record calls
 * for, and whether stored user information is usable.
 */
import { storedUserInfo, updateVerdict } from './startup';

describe('updateVerdict', () => {
  const installed = { version: '1.11', build: '104' };
  // Android and web go by build, so 105 against 104 is an update even with version '0.1'. iOS
  // ignores build 999 and compares 1.12 with 1.11. The mandatory flag counts only once an update
  // is found.
  it.each`
    platform     | appVersion                                                       | expected
    ${'android'} | ${{ buildCode: '105', versionNumber: '0.1', mandatory: false }}  | ${'optional'}
    ${'android'} | ${{ buildCode: 105, versionNumber: '9.9', mandatory: 1 }}        | ${'mandatory'}
    ${'android'} | ${{ buildCode: '104', versionNumber: '9.9', mandatory: true }}   | ${'none'}
    ${'web'}     | ${{ buildCode: '105', versionNumber: '0.1', mandatory: '' }}     | ${'optional'}
    ${'ios'}     | ${{ buildCode: '999', versionNumber: '1.12', mandatory: 0 }}     | ${'optional'}
    ${'ios'}     | ${{ buildCode: '999', versionNumber: '1.9.1', mandatory: true }} | ${'none'}
    ${'ios'}     | ${{ buildCode: '1', versionNumber: 'abc', mandatory: true }}     | ${'none'}
  `('$platform with $appVersion: $expected', ({ platform, appVersion, expected }) => {
    expect(updateVerdict(platform, appVersion, installed)).toBe(expected);
  });
});

describe('storedUserInfo', () => {
  // '"a text"' is valid JSON but parses to a string, not an object, so it reads as null.
  it.each([
    [null, null],
    ['', null],
    ['not json', null],
    ['"a text"', null],
    ['{"name":"Ann"}', { name: 'Ann' }],
    [{ name: 'Ann' }, { name: 'Ann' }],
  ])('reads %p as %p', (stored, expected) => {
    expect(storedUserInfo(stored)).toEqual(expected);
  });
});
