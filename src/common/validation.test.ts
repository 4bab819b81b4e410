/*
 * Checks the required-field message and which addresses the e-mail pattern accepts.
 */
import { emailRegExp, validate } from './validation';

describe('validate', () => {
  // The first argument to validate is the unused kind, so an empty string serves. Only a missing
  // or empty value fails; a single blank passes.
  it.each([
    ['empty text', { value: '' }, 'Name is required'],
    ['no value', {}, 'Name is required'],
    ['null value', { value: null }, 'Name is required'],
    ['no field record', undefined, 'Name is required'],
    ['one blank', { value: ' ' }, ''],
    ['a text', { value: 'Ann' }, ''],
  ])('%s', (_label, field, message) => {
    expect(validate('', 'Name', field)).toBe(message);
  });
});

describe('emailRegExp (on the lower-cased text)', () => {
  // The pattern has no i flag and its domain takes only a-z, which is why the upper-case address
  // passes only once lower-cased. The last label takes letters alone, so "or2" fails.
  it.each([
    ['ann@example.org', true],
    ['ann.lee@mail.example.co', true],
    ['ANN@EXAMPLE.ORG'.toLowerCase(), true],
    ['"ann lee"@example.org', true],
    ['ann@[192.168.0.1]', true],
    ['ann@-my-host.example.org', true],
    ['ann@example.o', false],
    ['ann@example.or2', false],
    ['ann..lee@example.org', false],
    ['ann@example..org', false],
    ['.ann@example.org', false],
    ['ann.@example.org', false],
    ['ann@example.org ', false],
    ['ann@example.org and more', false],
    ['ann example', false],
    ['ann@[192.168.0.1', false],
    ['ann@my_host.org', false],
    ['ANN@EXAMPLE.ORG', false],
  ])('%s → %s', (address, passes) => {
    expect(emailRegExp.test(address)).toBe(passes);
  });
});
