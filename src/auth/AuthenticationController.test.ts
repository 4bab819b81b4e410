/*
 * Tests the controller with `fetch`, the identity platform and the login alert all mocked, so no
 * request leaves the process. A test queues one reply or identity result, calls a controller
 * method, and checks both the value answered and what was sent. The membership and user data tests
 * go through `fetch`, the sign-in tests through the identity mock.
 */
import AuthenticationController, { membershipQuery } from './AuthenticationController';
import { showLoginError } from './loginError';
import { identity } from '../platform/identity';

jest.mock('./loginError', () => ({ showLoginError: jest.fn() }));
jest.mock('../platform/identity', () => ({
  identity: {
    redirectUrl: 'com.tarvelle.quorel:/callback',
    discover: jest.fn(async () => ({
      authorizationEndpoint: 'http://id.test/quorel/authorize',
      tokenEndpoint: 'http://id.test/quorel/token',
      userInfoEndpoint: 'http://id.test/elsewhere/userinfo',
    })),
    authorize: jest.fn(),
    refresh: jest.fn(),
    revoke: jest.fn(),
    completeRedirect: () => false,
  },
}));

/**
 * Only `status` and `text` exist on this object, so the controller has to read bodies as text; a
 * call to `json()` would fail here.
 */
const answer = (status: number, body: unknown) =>
  ({
    status,
    // Strings pass through unchanged, which lets `<html>` arrive as a body that is not JSON;
    // anything else is serialised.
    text: async () => (typeof body === 'string' ? body : JSON.stringify(body)),
  }) as Response;

const fetchMock = jest.fn();
beforeEach(() => {
  global.fetch = fetchMock;
});

describe('checkIfQuorelMember', () => {
  const member = (flag: boolean) => ({
    records: [{ Contact: { General_Quorel_member__c: flag } }],
  });

  // Null and false are different answers: a status of 401 or 500 gives null, while a missing
  // record, an unreadable body or a network failure gives false. The replies are functions so that
  // the rejected promise is created only when its row runs, not while the table is built.
  it.each`
    case                          | reply                                                  | expected
    ${'flag true'}                | ${() => answer(200, member(true))}                     | ${true}
    ${'flag false'}               | ${() => answer(200, member(false))}                    | ${false}
    ${'no records'}               | ${() => answer(200, { records: [] })}                  | ${false}
    ${'a record without contact'} | ${() => answer(200, { records: [{ Contact: null }] })} | ${false}
    ${'status 500'}               | ${() => answer(500, {})}                               | ${null}
    ${'status 401'}               | ${() => answer(401, {})}                               | ${null}
    ${'an unreadable body'}       | ${() => answer(200, '<html>')}                         | ${false}
    ${'a network failure'}        | ${() => Promise.reject(new Error('offline'))}          | ${false}
  `('answers $expected for $case', async ({ reply, expected }) => {
    fetchMock.mockImplementationOnce(reply);
    await expect(AuthenticationController.checkIfQuorelMember('tok', '005X')).resolves.toBe(
      expected,
    );
  });

  it('sends the token in the header and the user id only as one quoted literal', async () => {
    fetchMock.mockResolvedValueOnce(answer(200, member(true)));
    // The id tries to close the quotes and add a condition of its own. Each of its two quotes must
    // come out with a backslash before it, leaving the whole id inside one literal.
    await AuthenticationController.checkIfQuorelMember('tok', "x' OR Id != '");
    const [address, init] = fetchMock.mock.calls[0];
    // `searchParams.get` has already undone the URL encoding once; the second decoding changes
    // nothing here, as the query holds no percent sign.
    const query = decodeURIComponent(new URL(address).searchParams.get('q') ?? '');
    expect(query).toBe(
      "SELECT ContactId, Contact.General_Quorel_member__c FROM User WHERE Id = 'x\\' OR Id != \\''",
    );
    expect(init.headers.Authorization).toBe('Bearer tok');
  });

  // Backslashes must be doubled as well as quotes escaped: the single backslash in the third id
  // becomes two. Left alone, a backslash at the end of an id would escape the closing quote.
  it.each([
    ['plain', "'plain'"],
    ["o'brien", "'o\\'brien'"],
    ['back\\slash', "'back\\\\slash'"],
  ])('quotes %p as %p', (id, literal) => {
    expect(membershipQuery(id).endsWith(`Id = ${literal}`)).toBe(true);
  });
});

describe('getUserData', () => {
  it('answers the record on 200, with the token in the Authorization header only', async () => {
    fetchMock.mockResolvedValueOnce(answer(200, { user_id: '005X', name: 'Ann' }));
    await expect(AuthenticationController.getUserData(null, 'secret')).resolves.toEqual({
      user_id: '005X',
      name: 'Ann',
    });
    const [address, init] = fetchMock.mock.calls[0];
    // The path is fixed under `/quorel`, unlike the `/elsewhere/userinfo` that the mocked
    // discovery answers, so using the discovered address would fail this line.
    expect(address).toMatch(/^https?:\/\/[^/]+\/quorel\/services\/oauth2\/userinfo$/);
    expect(address).not.toContain('secret');
    expect(init.headers.Authorization).toBe('Bearer secret');
  });

  // Even a 401 or 403 must not start a token refresh from here: one request, then null.
  it.each([401, 403, 500])('answers nothing on %i and asks nothing more', async (status) => {
    fetchMock.mockResolvedValueOnce(answer(status, {}));
    await expect(AuthenticationController.getUserData(null, 'tok')).resolves.toBeNull();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(identity.refresh).not.toHaveBeenCalled();
  });
});

describe('authorizeUser', () => {
  // A null from `authorize` stands for the closed browser; it resolves to null rather than
  // rejecting, and the alert is the only sign of the failure.
  it('shows the failure alert once and answers nothing when the browser is closed', async () => {
    jest.mocked(identity.authorize).mockResolvedValueOnce(null);
    await expect(AuthenticationController.authorizeUser()).resolves.toBeNull();
    expect(showLoginError).toHaveBeenCalledTimes(1);
  });

  it('asks for the five scopes and a fresh login', async () => {
    jest.mocked(identity.authorize).mockResolvedValueOnce({ accessToken: 'a' });
    await AuthenticationController.authorizeUser();
    // `toMatchObject` lets the configuration carry further fields, but the scopes array has to
    // match in full and in this order.
    expect(jest.mocked(identity.authorize).mock.calls[0][0]).toMatchObject({
      scopes: ['api', 'openid', 'refresh_token', 'offline_access', 'email'],
      additionalParameters: { prompt: 'login' },
    });
    expect(showLoginError).not.toHaveBeenCalled();
  });
});

// Callers append a path that begins with a slash, so a base ending in one would produce
// `//quorel`.
it('getServerURL answers the user-data base without a trailing slash', () => {
  const base = AuthenticationController.getServerURL();
  expect(base).not.toMatch(/\/$/);
  expect(`${base}/quorel/salesforce/getUserData`).not.toContain('//quorel');
});
