/*
 * Checks both version lines across platforms and server addresses, with fixed version 2.1.0 and
 * build 45, so swapped numbers show up at once.
 */
import { fullVersionLine, moreVersionLine } from './versionLine';

/**
 * Contains none of the environment names, so its mark is empty and the expected lines end in a
 * blank.
 */
const PRODUCTION = 'https://app.example.org/api/quorel/';

describe('version lines', () => {
  // The staging-uat row fixes the order of the checks: both names match, and staging wins.
  it.each`
    platform     | apiUrl                                    | full                        | more
    ${'android'} | ${PRODUCTION}                             | ${'Version 45 (2.1.0) '}    | ${'Version 2.1.0 '}
    ${'ios'}     | ${PRODUCTION}                             | ${'Version 2.1.0 (45) '}    | ${'Version 45 '}
    ${'web'}     | ${PRODUCTION}                             | ${'Version 45 (2.1.0) '}    | ${'Version 2.1.0 '}
    ${'android'} | ${'https://staging.example.org/api/'}     | ${'Version 45 (2.1.0) Stg'} | ${'Version 45 (2.1.0) Stg'}
    ${'ios'}     | ${'https://development.example.org/api/'} | ${'Version 2.1.0 (45) Dev'} | ${'Version 2.1.0 (45) Dev'}
    ${'android'} | ${'https://uat.example.org/api/'}         | ${'Version 45 (2.1.0) UAT'} | ${'Version 45 (2.1.0) UAT'}
    ${'ios'}     | ${'https://staging-uat.example.org/api/'} | ${'Version 2.1.0 (45) Stg'} | ${'Version 2.1.0 (45) Stg'}
  `('$platform on $apiUrl', ({ platform, apiUrl, full, more }) => {
    const facts = { platform, apiUrl, version: '2.1.0', build: '45' };
    expect(fullVersionLine(facts)).toBe(full);
    expect(moreVersionLine(facts, PRODUCTION)).toBe(more);
  });

  // Two empty addresses are equal, so without the explicit empty check this would give the short
  // "Version 2.1.0 ".
  it('without a production address every line is the full one', () => {
    const facts = { platform: 'android', apiUrl: '', version: '2.1.0', build: '45' };
    expect(moreVersionLine(facts, '')).toBe('Version 45 (2.1.0) ');
  });
});
