/*
 * Checks the viewer choice row by row, with each expected address taken from the same hosts object
 * that goes into the call. The rows keep the API addresses distinct, so one rule decides each of
 * them.
 */
import { chooseViewerBaseUrl } from './viewer';

describe('chooseViewerBaseUrl', () => {
  const hosts = {
    production: 'https://viewer.example.org',
    test: 'https://viewer-test.example.org',
    fallback: 'https://viewer-dev.example.org',
    productionApiUrl: 'https://api.example.org/api/quorel/',
  };
  it.each`
    apiUrl                                       | productionApiUrl          | viewer
    ${'https://uat.example.org/api/quorel/'}     | ${hosts.productionApiUrl} | ${hosts.test}
    ${'https://api.example.org/api/quorel/'}     | ${hosts.productionApiUrl} | ${hosts.production}
    ${'https://staging.example.org/api/quorel/'} | ${hosts.productionApiUrl} | ${hosts.fallback}
    ${'https://api.example.org/api/quorel/'}     | ${''}                     | ${hosts.fallback}
  `('$apiUrl (production $productionApiUrl): $viewer', ({ apiUrl, productionApiUrl, viewer }) => {
    // The spread comes first, so the row's productionApiUrl replaces the default; empty, it must
    // give the fallback.
    expect(chooseViewerBaseUrl(apiUrl, { ...hosts, productionApiUrl })).toBe(viewer);
  });
});
