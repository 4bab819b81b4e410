/*
 * Checks which addresses may load inside a view, given the page it was opened on.
 */
import { isAllowedPage } from './origin';

describe('isAllowedPage', () => {
  const home = 'https://pages.example.org/help';
  it.each`
    url                                      | allowed
    ${'https://pages.example.org/other?x=1'} | ${true}
    ${'https://PAGES.example.org/upper'}     | ${true}
    ${'about:blank'}                         | ${true}
    ${'https://elsewhere.example.com/'}      | ${false}
    ${'http://pages.example.org/help'}       | ${false}
    ${'https://pages.example.org:8443/help'} | ${false}
    ${'javascript:alert(1)'}                 | ${false}
    ${'file:///etc/passwd'}                  | ${false}
  `('$url: $allowed', ({ url, allowed }) => {
    expect(isAllowedPage(home, url)).toBe(allowed);
  });

  // The second row fails on the port, 4001 against 4000. The third has equal origins and still
  // fails, because plain http is accepted only for loopback hosts.
  it.each`
    home                                  | url                                    | allowed
    ${'http://127.0.0.1:4000/pages/help'} | ${'http://127.0.0.1:4000/pages/terms'} | ${true}
    ${'http://127.0.0.1:4000/pages/help'} | ${'http://127.0.0.1:4001/pages/terms'} | ${false}
    ${'http://example.org/pages/help'}    | ${'http://example.org/pages/terms'}    | ${false}
  `(
    'plain http only on this machine: $url from $home: $allowed',
    ({ home: start, url, allowed }) => {
      expect(isAllowedPage(start, url)).toBe(allowed);
    },
  );
});
