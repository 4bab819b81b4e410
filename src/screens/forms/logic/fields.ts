import { emailRegExp } from '../../../common/validation';

/** Texts of the forms' own checks. */
export const EMAIL_MESSAGE = 'Please enter a valid email';

/** A required text counts as filled when it is not empty once blanks are trimmed. */
export const filled = (value: string | null | undefined): boolean =>
  typeof value === 'string' && value.trim() !== '';

/** Whether the whole lower-cased text is one e-mail address. */
export const isEmail = (value: string): boolean => emailRegExp.test(value.toLowerCase());

/** The line under the e-mail field after editing ends: empty for blanks or a good address. */
export const emailMessageFor = (value: string): string =>
  value.trim() === '' || isEmail(value) ? '' : EMAIL_MESSAGE;

/** The e-mail as a required field of the validity checks. */
export const emailPasses = (value: string): boolean => filled(value) && isEmail(value);

/** A long-text field's line at end of editing: its message only for exactly empty text. */
export const longTextError = (value: string, message: string): string =>
  value === '' ? message : '';
