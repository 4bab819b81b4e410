import { isDraft, original, type Draft } from '@reduxjs/toolkit';

/**
 * The committed value behind a reducer's draft. List logic reads from it rather than from the
 * draft, so a pass over thousands of events creates no draft objects and stays linear.
 */
export const read = <T>(value: T): T =>
  isDraft(value) ? (original(value as Draft<T>) as T) : value;
