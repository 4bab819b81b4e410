/*
 * Drives an in-process server through the steps a client takes: open the authorize form, submit
 * the login, trade the code for identity tokens, then trade the access token for an app token.
 * Each helper feeds the next, so one call to appToken runs the whole chain. The origin, API key
 * and client id go both into the server's configuration and into the requests, which is why the
 * two sides agree.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { after, before } from 'node:test';

import qs from 'qs';

import { loadConfig, type DevServerConfig } from './config';
import { pkceChallenge } from './identity';
import { buildServer, type DevServer } from './server';
import { newToken } from './tokens';

// Shared helpers of the stand-ins' own tests: a server on a fresh data folder, driven through
// fastify's injection (no network), and the sign-in steps as the app takes them.

export const webOrigin = 'http://127.0.0.1:8091';
export const apiKey = 'test-api-key';
export const clientId = 'test-client';

export function freshDir(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'quorel-devserver-test-'));
}

export async function startServer(
  dataDir = freshDir(),
  overrides: Partial<DevServerConfig> = {},
): Promise<DevServer> {
  // The overrides are spread last, so a field given there wins over the defaults here, dataDir
  // included.
  const config = loadConfig(
    { DEVSERVER_WEB_ORIGIN: webOrigin, QUOREL_API_KEY: apiKey, QUOREL_CLIENT_ID: clientId },
    { dataDir, testHooks: true, publicUrl: 'http://127.0.0.1:4999', ...overrides },
  );
  return buildServer(config);
}

/**
 * The same address must appear in the authorize request and in the token request; beginAuthorize
 * and exchange both default to it. A test that authorizes with another one has to pass
 * redirect_uri to exchange as well.
 */
export const appRedirect = 'com.tarvelle.quorel:/callback';

/** Starts an authorization; answers the login form's request id. */
export async function beginAuthorize(server: DevServer, challenge: string, redirect = appRedirect) {
  const query = qs.stringify({
    response_type: 'code',
    client_id: clientId,
    redirect_uri: redirect,
    scope: 'api openid refresh_token offline_access email',
    state: 'st4te',
    prompt: 'login',
    code_challenge: challenge,
    code_challenge_method: 'S256',
  });
  const answer = await server.app.inject({
    method: 'GET',
    url: `/quorel/services/oauth2/authorize?${query}`,
  });
  // The id is cut out of the form's HTML, so the pattern relies on name standing directly before
  // value. An answer without the form gives an empty id instead of throwing, and the caller can
  // still inspect the answer.
  const requestId = /name="request_id" value="([^"]+)"/.exec(answer.body)?.[1] ?? '';
  return { answer, requestId };
}

export async function submitLogin(
  server: DevServer,
  requestId: string,
  username: string,
  password: string,
) {
  // Injection does not follow redirects, so the Location header of a successful login stays
  // readable in the result.
  return server.app.inject({
    method: 'POST',
    url: '/quorel/services/oauth2/authorize',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: qs.stringify({ request_id: requestId, username, password }),
  });
}

export async function exchange(server: DevServer, fields: Record<string, string>) {
  // Fields come last and can replace client_id or redirect_uri, which lets a test send a
  // mismatching value.
  return server.app.inject({
    method: 'POST',
    url: '/quorel/services/oauth2/token',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: qs.stringify({ client_id: clientId, redirect_uri: appRedirect, ...fields }),
  });
}

export const accounts = {
  member: ['member@quorel.test', 'member-pass'],
  nonMember: ['visitor@quorel.test', 'visitor-pass'],
  noContact: ['nocontact@quorel.test', 'nocontact-pass'],
} as const;

/** The whole browser sign-in of one account; answers the code and the verifier used. */
export async function authorizeCode(server: DevServer, account: keyof typeof accounts) {
  // 48 random bytes become 64 base64url characters, inside the 43 to 128 that PKCE allows for a
  // verifier.
  const verifier = newToken(48);
  const { requestId } = await beginAuthorize(server, pkceChallenge(verifier));
  const [username, password] = accounts[account];
  const login = await submitLogin(server, requestId, username, password);
  // Without a Location header the text is "undefined", which URL rejects, so a refused login
  // throws here. A redirect that carries no code gives an empty string.
  const code = new URL(String(login.headers.location)).searchParams.get('code') ?? '';
  return { code, verifier };
}

export async function identityTokens(server: DevServer, account: keyof typeof accounts) {
  const { code, verifier } = await authorizeCode(server, account);
  const answer = await exchange(server, {
    grant_type: 'authorization_code',
    code,
    code_verifier: verifier,
  });
  // The cast checks nothing: after an error answer both fields are simply undefined.
  return answer.json() as { access_token: string; refresh_token: string };
}

type Body = Record<string, unknown> | string | undefined;

/** One app-server call as the app sends it: form fields in bracket notation, API key, bearer. */
export async function api(
  server: DevServer,
  method: 'GET' | 'POST' | 'DELETE',
  url: string,
  body?: Body,
  token: string | null = null,
  headers: Record<string, string> = {},
) {
  // Nested values become bracketed keys, so { a: { b: 1 } } is sent as a[b]=1 in percent-encoded
  // form, while a string body goes out untouched. Without a token the header reads "Bearer null",
  // which bearer() treats as no token.
  return server.app.inject({
    method,
    url: `/api/quorel/v1/${url}`,
    headers: {
      'x-authorization': apiKey,
      authorization: `Bearer ${token ?? 'null'}`,
      accept: 'application/json',
      ...(body !== undefined ? { 'content-type': 'application/x-www-form-urlencoded' } : {}),
      ...headers,
    },
    payload: body === undefined ? undefined : typeof body === 'string' ? body : qs.stringify(body),
  });
}

/** Signs the member (or another account) in to the app server; answers the app token. */
export async function appToken(server: DevServer, account: keyof typeof accounts = 'member') {
  const { access_token } = await identityTokens(server, account);
  const answer = await api(server, 'POST', 'login', {
    accessToken: access_token,
    device_id: 'push-token-1',
    device_type: 'android',
  });
  return (answer.json() as { success?: { data: { token: string } } }).success?.data.token ?? '';
}

/** One server with a signed-in member for a whole test file. */
export function signedInServer(): { server: DevServer; token: string } {
  // The object is returned empty and filled by the before hook, so tests must read server and
  // token from it while they run; destructuring it at load time would capture undefined.
  const state = {} as { server: DevServer; token: string };
  before(async () => {
    state.server = await startServer();
    state.token = await appToken(state.server);
  });
  after(() => state.server.app.close());
  return state;
}
