import { t } from './texts';

export interface FieldRecord {
  value?: string | null;
}

/**
 * The required-field check: "<name> is required" while the value is empty, else "".
 * A value of blanks only counts as filled in. `kind` selects no further check.
 */
export function validate(
  _kind: string | boolean | undefined,
  name: string,
  field: FieldRecord | null | undefined,
): string {
  const value = field?.value;
  if (value === undefined || value === null || value === '') {
    return `${name} ${t('ERROR.ISREQUIRED')}`;
  }
  return '';
}

/**
 * The e-mail pattern; callers test the lower-cased address. Local part: dot-separated runs of
 * ordinary characters, or a quoted text; domain: a bracketed dotted quad, or labels of a-z,
 * digits and hyphens ending in a label of two or more letters.
 */
export const emailRegExp =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-z\-0-9]+\.)+[a-z]{2,}))$/;
