/*
 * Checks that known keys give their text and all others come back unchanged.
 */
import { t } from './texts';

describe('t', () => {
  // The colon row needs nsSeparator off, or "Note" would be taken as a namespace.
  it.each([
    ['GENERAL.NOEVENT', 'No event found'],
    ['GENERAL.NORECORD', 'No data found'],
    ['GENERAL.NOSEARCHRESULT', 'No search result found'],
    ['ERROR.ISREQUIRED', 'is required'],
    ['REGISTER.TITLE', 'REGISTER.TITLE'],
    ['GENERAL.MISSING', 'GENERAL.MISSING'],
    ['Please enter a valid email', 'Please enter a valid email'],
    ['Note: a key with a colon', 'Note: a key with a colon'],
  ])('%s → %s', (key, text) => {
    expect(t(key)).toBe(text);
  });
});
