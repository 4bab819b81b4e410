/*
 * Runs the identity client against a mocked OAuth library, so no browser or server takes part. The
 * tests follow a sign-in from prompt to code exchange, a refresh whose discovery is then reused,
 * and two failures that must end in null. Discoveries are kept in module state that outlives a
 * single client, so the tests avoid sharing an issuer.
 */
import { makeIdentityClient } from './oauth';
import type { OAuthConfig } from './types';

// The OAuth library is the setup file's fake; the client loads it on first use.
type AuthSession = typeof import('expo-auth-session');
const library = jest.requireMock<jest.Mocked<AuthSession>>('expo-auth-session');

const config: OAuthConfig = {
  issuer: 'http://127.0.0.1:4000/quorel',
  clientId: 'demo-client',
  redirectUrl: 'http://127.0.0.1:8081/callback',
  scopes: ['openid'],
  additionalParameters: { prompt: 'login' },
};

const discovery = {
  authorizationEndpoint: 'http://127.0.0.1:4000/quorel/authorize',
  tokenEndpoint: 'http://127.0.0.1:4000/quorel/token',
  revocationEndpoint: 'http://127.0.0.1:4000/quorel/revoke',
};

const tokens = { accessToken: 'access-1', refreshToken: 'refresh-1', tokenType: 'Bearer' };

/**
 * Counts on across tests without a reset, giving issuers that end in `/1`, `/2` and so on.
 */
let issuerCount = 0;
// Each test takes an issuer of its own: the client keeps one discovery per issuer.
const freshConfig = (): OAuthConfig => ({ ...config, issuer: `${config.issuer}/${++issuerCount}` });

beforeEach(() => {
  // Set again before each test, because one failure case below makes discovery reject.
  library.fetchDiscoveryAsync.mockResolvedValue(
    discovery as Awaited<ReturnType<AuthSession['fetchDiscoveryAsync']>>,
  );
});

it('signs in with the loaded library: code with PKCE, then the exchange with its verifier', async () => {
  // Stands for a member who completed the prompt: the client goes on to the exchange only with
  // type `success` and a code.
  const promptAsync = jest.fn(async () => ({ type: 'success', params: { code: 'code-1' } }));
  library.AuthRequest.mockImplementation(
    () =>
      ({ promptAsync, codeVerifier: 'verifier-1' }) as unknown as InstanceType<
        AuthSession['AuthRequest']
      >,
  );
  library.exchangeCodeAsync.mockResolvedValue(
    tokens as Awaited<ReturnType<AuthSession['refreshAsync']>>,
  );
  const client = makeIdentityClient(config.redirectUrl, () => false);

  // The client builds a new token set that also has keys such as `idToken`, undefined here, so
  // only the given fields are matched.
  await expect(client.authorize(freshConfig())).resolves.toMatchObject(tokens);
  expect(library.AuthRequest).toHaveBeenCalledWith(
    expect.objectContaining({ clientId: 'demo-client', responseType: 'code', usePKCE: true }),
  );
  expect(library.exchangeCodeAsync).toHaveBeenCalledWith(
    expect.objectContaining({ code: 'code-1', extraParams: { code_verifier: 'verifier-1' } }),
    discovery,
  );
});

it('refreshes and discovers through the loaded library', async () => {
  library.refreshAsync.mockResolvedValue(
    tokens as Awaited<ReturnType<AuthSession['refreshAsync']>>,
  );
  const client = makeIdentityClient(config.redirectUrl, () => false);
  const refreshing = freshConfig();

  await expect(client.refresh(refreshing, 'refresh-0')).resolves.toMatchObject(tokens);
  expect(library.refreshAsync).toHaveBeenCalledWith(
    { clientId: 'demo-client', refreshToken: 'refresh-0' },
    discovery,
  );
  await expect(client.discover(refreshing.issuer)).resolves.toEqual(discovery);
  // One fetch serves both operations: `refresh` stored the discovery under this issuer and
  // `discover` took it from there.
  expect(library.fetchDiscoveryAsync).toHaveBeenCalledTimes(1);
});

it.each([
  ['the discovery fails', () => library.fetchDiscoveryAsync.mockRejectedValue(new Error('down'))],
  ['the token call fails', () => library.refreshAsync.mockRejectedValue(new Error('refused'))],
])('answers null, without throwing, when %s', async (_case, fail) => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Runs after `beforeEach`, so its rejection replaces the working discovery. In the second case
  // discovery still succeeds and the null comes from the catch in `refresh`.
  fail();
  const client = makeIdentityClient(config.redirectUrl, () => false);
  await expect(client.refresh(freshConfig(), 'refresh-0')).resolves.toBeNull();
});
