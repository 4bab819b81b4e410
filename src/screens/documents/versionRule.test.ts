/*
 * Checks when opening a document must first ask about a newer version.
 */
import { hasNewerVersion } from './versionRule';

describe('hasNewerVersion', () => {
  // Versions are compared as text, so 3 equals '3'; a missing or null copy version never asks.
  it.each([
    [{ documentVersion: 3 }, false],
    [{ documentVersion: 3, userAnnotatedDocument: { version: null } }, false],
    [{ documentVersion: 3, userAnnotatedDocument: { version: '3' } }, false],
    [{ documentVersion: 3, userAnnotatedDocument: { version: 2 } }, true],
  ])('%j asks: %s', (document, expected) => {
    expect(hasNewerVersion(document)).toBe(expected);
  });
});
