/*
 * Builds the client that signs in, refreshes and revokes against an OpenID issuer. Each operation
 * first gets the issuer's discovery document, kept per issuer for all clients, and gives up with
 * null when there is none. Sign-in and refresh then call the lazily loaded library and copy its
 * answer into a plain token set, while revocation is a direct POST. Errors are logged and turned
 * into null, so callers see no rejection.
 */
import type { DiscoveryDocument, TokenResponse } from 'expo-auth-session';

import type { IdentityClient, IdentityEndpoints, OAuthConfig, TokenSet } from './types';

// The same OAuth client serves phones and the browser; only the redirect differs.

// The OAuth library (with its PKCE hashing) is loaded on first use: the landing screen warms it
// with the discovery, and a signed-in start never needs it unless a token must be refreshed.
// In the browser it comes in a file of its own; phones keep one bundle. A failed load is
// forgotten, so the next use tries again.
type AuthSession = typeof import('expo-auth-session');
let library: Promise<AuthSession> | null = null;
const authSession = (): Promise<AuthSession> => {
  library ??= import('expo-auth-session').catch((error: unknown) => {
    library = null;
    throw error;
  });
  return library;
};

/**
 * Holds promises rather than documents, so callers that ask while a discovery is under way share
 * the one request.
 */
const discoveries = new Map<string, Promise<DiscoveryDocument | null>>();

const discoveryOf = (issuer: string): Promise<DiscoveryDocument | null> => {
  let found = discoveries.get(issuer);
  if (!found) {
    found = authSession()
      .then(({ fetchDiscoveryAsync }) => fetchDiscoveryAsync(issuer))
      .catch((error: unknown) => {
        console.warn('identity: discovery failed', describe(error));
        // Forgetting the failure lets the next call try again; callers already waiting on this
        // promise get null. The handler runs after the `set` below, so the entry is there to
        // delete.
        discoveries.delete(issuer);
        return null;
      });
    discoveries.set(issuer, found);
  }
  return found;
};

const describe = (error: unknown): string =>
  error instanceof Error ? error.message.slice(0, 200) : 'unknown error';

const toTokenSet = (answer: TokenResponse): TokenSet => ({
  accessToken: answer.accessToken,
  refreshToken: answer.refreshToken,
  idToken: answer.idToken,
  tokenType: answer.tokenType,
  expiresIn: answer.expiresIn,
  issuedAt: answer.issuedAt,
  scope: answer.scope,
});

/**
 * A document lacking either the authorization or the token endpoint counts as no discovery for
 * callers of `discover`; the other two endpoints may be undefined.
 */
const toEndpoints = (document: DiscoveryDocument): IdentityEndpoints | null =>
  document.authorizationEndpoint && document.tokenEndpoint
    ? {
        authorizationEndpoint: document.authorizationEndpoint,
        tokenEndpoint: document.tokenEndpoint,
        revocationEndpoint: document.revocationEndpoint,
        userInfoEndpoint: document.userInfoEndpoint,
      }
    : null;

/**
 * HTTP Basic with the client id as user and an empty password: `demo` becomes `demo:` and then
 * `Basic ZGVtbzo=`. The colon is needed even without a password.
 */
const basicAuth = (clientId: string): string => `Basic ${btoa(`${clientId}:`)}`;

export const makeIdentityClient = (
  redirectUrl: string,
  completeRedirect: () => boolean,
): IdentityClient => ({
  redirectUrl,
  completeRedirect,

  discover: async (issuer) => {
    const document = await discoveryOf(issuer);
    return document ? toEndpoints(document) : null;
  },

  authorize: async (config: OAuthConfig) => {
    try {
      const discovery = await discoveryOf(config.issuer);
      if (!discovery) return null;
      const { AuthRequest, ResponseType, exchangeCodeAsync } = await authSession();
      const request = new AuthRequest({
        clientId: config.clientId,
        redirectUri: config.redirectUrl,
        scopes: config.scopes,
        responseType: ResponseType.Code,
        usePKCE: true,
        extraParams: config.additionalParameters,
      });
      const result = await request.promptAsync(discovery);
      // A prompt that was cancelled or dismissed ends here as null, without a warning.
      if (result.type !== 'success' || !result.params.code) return null;
      // The exchange must repeat the redirect address of the request and send that same request's
      // verifier, since the server checks both against the sign-in that issued the code.
      const answer = await exchangeCodeAsync(
        {
          clientId: config.clientId,
          code: result.params.code,
          redirectUri: config.redirectUrl,
          extraParams: { code_verifier: request.codeVerifier ?? '' },
        },
        discovery,
      );
      return toTokenSet(answer);
    } catch (error) {
      console.warn('identity: authorization failed', describe(error));
      return null;
    }
  },

  refresh: async (config, refreshToken) => {
    try {
      const discovery = await discoveryOf(config.issuer);
      // An empty refresh token answers null before any token call is made.
      if (!discovery || !refreshToken) return null;
      const { refreshAsync } = await authSession();
      const answer = await refreshAsync({ clientId: config.clientId, refreshToken }, discovery);
      return toTokenSet(answer);
    } catch (error) {
      console.warn('identity: refresh failed', describe(error));
      return null;
    }
  },

  revoke: async (config, token) => {
    try {
      const discovery = await discoveryOf(config.issuer);
      if (!discovery?.revocationEndpoint) return null;
      const body = new URLSearchParams({ token, client_id: config.clientId }).toString();
      const answer = await fetch(discovery.revocationEndpoint, {
        method: 'POST',
        headers: {
          Authorization: basicAuth(config.clientId),
          'Content-Type': 'application/x-www-form-urlencoded',
          Accept: 'application/json',
        },
        body,
      });
      // Any HTTP answer is passed on, so a 400 gives `{ status: 400 }`. Null means that there was
      // no revocation endpoint or that the request itself failed.
      return { status: answer.status };
    } catch (error) {
      console.warn('identity: revocation failed', describe(error));
      return null;
    }
  },
});
