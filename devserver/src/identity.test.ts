/*
 * Exercises the identity routes with in-process `inject` requests against one server that the
 * tests share. Helpers open an authorization, log in and exchange the code, and the tests check
 * the status, headers and body of what comes back. Rows written by one test stay in the database
 * for the next, so tests that need a code or token get their own. Two tests set expiry times to 0
 * directly in the database instead of waiting for time to pass.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import qs from 'qs';

import { parseMemberQuery, pkceChallenge } from './identity';
import type { DevServer } from './server';
import {
  accounts,
  appRedirect,
  authorizeCode,
  beginAuthorize,
  clientId,
  exchange,
  identityTokens,
  startServer,
  submitLogin,
  webOrigin,
} from './testSupport';
import { newToken } from './tokens';

/**
 * Filled by the `before` hook, after the suites are declared. The loops that build tests from
 * tables may therefore use it inside test callbacks but not in the tables themselves.
 */
let server: DevServer;
before(async () => {
  server = await startServer();
});
// The promise from `close` is returned so that the runner waits for the shutdown.
after(() => server.app.close());

/**
 * Without a token the authorization header is left out altogether, which is how the missing-bearer
 * cases are made.
 */
const get = (url: string, token?: string) =>
  server.app.inject({
    method: 'GET',
    url,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });

describe('authorization code flow with PKCE', () => {
  test('discovery names the endpoints under the issuer', async () => {
    const doc = (await get('/quorel/.well-known/openid-configuration')).json();
    assert.equal(doc.issuer, 'http://127.0.0.1:4999/quorel');
    assert.deepEqual(doc.code_challenge_methods_supported, ['S256']);
    for (const key of [
      'authorization_endpoint',
      'token_endpoint',
      'revocation_endpoint',
      'userinfo_endpoint',
    ]) {
      // The key doubles as the assertion message, so a failure names the endpoint that is wrong.
      assert.ok(String(doc[key]).startsWith(doc.issuer), key);
    }
  });

  test('the login page always asks, with stable field names', async () => {
    // The verifier is thrown away because this test stops at the login page and exchanges no code.
    const { answer } = await beginAuthorize(server, pkceChallenge(newToken(48)));
    assert.equal(answer.statusCode, 200);
    for (const part of [
      'name="username"',
      'name="password"',
      'id="login-submit"',
      'id="login-error"',
    ]) {
      assert.ok(answer.body.includes(part), part);
    }
  });

  test('no sign-in page may be framed by another site', async () => {
    const { answer, requestId } = await beginAuthorize(server, pkceChallenge(newToken(48)));
    const retry = await submitLogin(server, requestId, accounts.member[0], 'wrong');
    const refused = await get('/quorel/services/oauth2/authorize?client_id=other');
    // The three pages come from different branches: the first login form, the form shown again
    // after a wrong password, and the 400 page for an unknown client. A new branch that builds its
    // own reply without the shared page sender would need its own entry here.
    for (const page of [answer, retry, refused]) {
      assert.equal(page.headers['x-frame-options'], 'DENY');
      assert.equal(page.headers['content-security-policy'], "frame-ancestors 'none'");
    }
  });

  test('a wrong password shows the error and issues no code', async () => {
    const { requestId } = await beginAuthorize(server, pkceChallenge(newToken(48)));
    const answer = await submitLogin(server, requestId, accounts.member[0], 'wrong');
    // A code travels in the Location header, so its absence shows that none was handed out.
    assert.equal(answer.headers.location, undefined);
    assert.match(answer.body, /id="login-error"[^>]*>Please check your username and password/);
  });

  test('the web callback is a registered redirect', async () => {
    const verifier = newToken(48);
    const { requestId } = await beginAuthorize(
      server,
      pkceChallenge(verifier),
      `${webOrigin}/callback`,
    );
    // Entries in `accounts` hold the username first and the password second.
    const login = await submitLogin(server, requestId, accounts.member[0], accounts.member[1]);
    const target = new URL(String(login.headers.location));
    // Origin and path are compared without the query, because the query carries a code that
    // differs on each run.
    assert.equal(`${target.origin}${target.pathname}`, `${webOrigin}/callback`);
    assert.equal(target.searchParams.get('state'), 'st4te');
  });

  // 'page' marks a refusal answered directly with 400, for a client or redirect address that did
  // not match. A pattern marks a refusal sent back in the Location header, possible once the
  // redirect address has been accepted. The address with an extra slash belongs to the first group
  // because addresses are compared as whole strings.
  const refusedAuthorizations: [string, Record<string, string>, 'page' | RegExp][] = [
    ['unknown client', { client_id: 'other' }, 'page'],
    ['unregistered redirect', { redirect_uri: 'https://evil.test/callback' }, 'page'],
    ['redirect differing by a slash', { redirect_uri: `${appRedirect}/` }, 'page'],
    ['no PKCE', { code_challenge: '' }, /error=invalid_request/],
    ['plain PKCE', { code_challenge_method: 'plain' }, /error=invalid_request/],
    ['implicit flow', { response_type: 'token' }, /error=unsupported_response_type/],
  ];
  for (const [name, change, expected] of refusedAuthorizations) {
    test(`authorize refuses: ${name}`, async () => {
      // `change` is spread last so that it replaces one field of an otherwise valid request. The
      // refusal can then have just the cause named in the row.
      const query = qs.stringify({
        response_type: 'code',
        client_id: clientId,
        redirect_uri: appRedirect,
        code_challenge: pkceChallenge(newToken(48)),
        code_challenge_method: 'S256',
        ...change,
      });
      const answer = await get(`/quorel/services/oauth2/authorize?${query}`);
      if (expected === 'page') {
        assert.equal(answer.statusCode, 400);
        assert.equal(answer.headers.location, undefined);
      } else {
        assert.equal(answer.statusCode, 302);
        assert.match(String(answer.headers.location), expected);
        // The error must go back to the address that was asked for, not merely carry the right
        // error code.
        assert.ok(String(answer.headers.location).startsWith(appRedirect));
      }
    });
  }

  test('the code gives tokens once; a reused code is refused and withdraws them', async () => {
    const { code, verifier } = await authorizeCode(server, 'member');
    const first = await exchange(server, {
      grant_type: 'authorization_code',
      code,
      code_verifier: verifier,
    });
    assert.equal(first.statusCode, 200);
    const tokens = first.json();
    assert.equal(tokens.token_type, 'Bearer');
    // The token has to work here first; otherwise the 401 at the end would not show that reusing
    // the code withdrew it.
    assert.equal(
      (await get('/quorel/services/oauth2/userinfo', tokens.access_token)).statusCode,
      200,
    );

    const again = await exchange(server, {
      grant_type: 'authorization_code',
      code,
      code_verifier: verifier,
    });
    assert.equal(again.statusCode, 400);
    assert.equal(again.json().error, 'invalid_grant');
    assert.equal(
      (await get('/quorel/services/oauth2/userinfo', tokens.access_token)).statusCode,
      401,
    );
  });

  // The rows are functions because the code and verifier exist only once the test is running.
  const refusedExchanges: [
    string,
    (c: { code: string; verifier: string }) => Record<string, string>,
  ][] = [
    ['wrong verifier', ({ code }) => ({ code, code_verifier: newToken(48) })],
    ['no verifier', ({ code }) => ({ code })],
    [
      'other redirect',
      ({ code, verifier }) => ({
        code,
        code_verifier: verifier,
        redirect_uri: `${webOrigin}/callback`,
      }),
    ],
    ['unknown code', ({ verifier }) => ({ code: 'nope', code_verifier: verifier })],
  ];
  for (const [name, fields] of refusedExchanges) {
    test(`token refuses: ${name}`, async () => {
      // A new code is needed for each case: the server marks a code as used before it checks the
      // redirect address and verifier, so a refused attempt uses it up.
      const issued = await authorizeCode(server, 'member');
      const answer = await exchange(server, {
        grant_type: 'authorization_code',
        ...fields(issued),
      });
      assert.equal(answer.statusCode, 400);
      assert.equal(answer.json().error, 'invalid_grant');
    });
  }

  test('an expired code is refused', async () => {
    const issued = await authorizeCode(server, 'member');
    // This ages every stored code, which does no harm to later tests because they request new
    // ones.
    server.db.prepare('UPDATE oauth_codes SET expires_at = 0').run();
    const answer = await exchange(server, {
      grant_type: 'authorization_code',
      code: issued.code,
      code_verifier: issued.verifier,
    });
    assert.equal(answer.json().error, 'invalid_grant');
  });

  test('another client id is refused', async () => {
    const issued = await authorizeCode(server, 'member');
    const answer = await exchange(server, {
      grant_type: 'authorization_code',
      client_id: 'other',
      code: issued.code,
      code_verifier: issued.verifier,
    });
    // The client is checked before the grant is looked at, hence 401 rather than the 400 of a bad
    // code.
    assert.equal(answer.statusCode, 401);
  });

  test('refresh gives a new access token; revocation ends the sign-in', async () => {
    const tokens = await identityTokens(server, 'member');
    const refreshed = await exchange(server, {
      grant_type: 'refresh_token',
      refresh_token: tokens.refresh_token,
    });
    assert.equal(refreshed.statusCode, 200);
    const newAccess = refreshed.json().access_token as string;
    assert.notEqual(newAccess, tokens.access_token);

    // The client id is sent both as the Basic user name, with an empty password, and in the body.
    // The server accepts the pair because the two agree.
    const revoke = await server.app.inject({
      method: 'POST',
      url: '/quorel/services/oauth2/revoke',
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        authorization: `Basic ${Buffer.from(`${clientId}:`).toString('base64')}`,
      },
      payload: qs.stringify({ token: tokens.access_token, client_id: clientId }),
    });
    assert.equal(revoke.statusCode, 200);
    // The refreshed token carries the family of the first one, so revoking the first must end
    // both.
    for (const token of [tokens.access_token, newAccess]) {
      assert.equal((await get('/quorel/services/oauth2/userinfo', token)).statusCode, 401);
    }
    // The refresh token was not named in the revocation, yet it belongs to the same family and
    // must fail as well.
    const late = await exchange(server, {
      grant_type: 'refresh_token',
      refresh_token: tokens.refresh_token,
    });
    assert.equal(late.statusCode, 400);
  });
});

describe('user info, membership query and user data', () => {
  test('user info reads the bearer header only', async () => {
    const { access_token } = await identityTokens(server, 'member');
    const info = (await get('/quorel/services/oauth2/userinfo', access_token)).json();
    assert.equal(info.name, 'Alex Morgan');
    assert.ok(info.user_id);
    // The token is still live, so the 401 comes from where it was placed and not from its age.
    const inQuery = await get(`/quorel/services/oauth2/userinfo?access_token=${access_token}`);
    assert.equal(inQuery.statusCode, 401);
  });

  // Puts a backslash before quotes and backslashes, which `parseMemberQuery` undoes: the id `a'b`
  // is sent as `a\'b`.
  const query = (id: string) =>
    `/quorel/services/data/v51.0/query/?q=${encodeURIComponent(
      `SELECT ContactId, Contact.General_Quorel_member__c FROM User WHERE Id = '${id.replace(/['\\]/g, '\\$&')}'`,
    )}`;

  // The last column is the expected flag; null stands for an account that has no contact record,
  // which differs from a contact who is not a member.
  const memberships: [keyof typeof accounts, unknown][] = [
    ['member', true],
    ['nonMember', false],
    ['noContact', null],
  ];
  for (const [account, flag] of memberships) {
    test(`membership of ${account}`, async () => {
      const { access_token } = await identityTokens(server, account);
      const info = (await get('/quorel/services/oauth2/userinfo', access_token)).json();
      const answer = (await get(query(info.user_id), access_token)).json();
      assert.equal(answer.records.length, 1);
      // For a null `Contact` the optional chain gives undefined, and `?? null` turns that into the
      // null in the table, as strict equality needs.
      assert.equal(answer.records[0].Contact?.General_Quorel_member__c ?? null, flag);
    });
  }

  test('another user id, or one with a quote, matches no record', async () => {
    const { access_token } = await identityTokens(server, 'nonMember');
    // The member's id is fetched with the member's own token, then queried with the token of the
    // other account.
    const member = (
      await get(
        '/quorel/services/oauth2/userinfo',
        (await identityTokens(server, 'member')).access_token,
      )
    ).json();
    // The quote in the second id is escaped, so the whole text stays one literal. It parses as a
    // query, matches no record and gets 200 with an empty list, not 400.
    for (const id of [member.user_id, `x' OR Id != '`]) {
      const answer = await get(query(id), access_token);
      assert.equal(answer.statusCode, 200);
      assert.deepEqual(answer.json().records, []);
    }
  });

  // The second row combines lower-case keywords, swapped fields, missing spaces, a limit and an
  // escaped quote. The null rows show a different field list, an added condition and an id without
  // quotes.
  const queryShapes: [string, string | null][] = [
    ["SELECT ContactId, Contact.General_Quorel_member__c FROM User WHERE Id = '005A'", '005A'],
    [
      "select Contact.General_Quorel_member__c,ContactId from user where id='00\\'5' limit 1",
      "00'5",
    ],
    ["SELECT Id, Email FROM User WHERE Id = '005A'", null],
    [
      "SELECT ContactId, Contact.General_Quorel_member__c FROM User WHERE Id = '005A' OR Id != ''",
      null,
    ],
    ['SELECT ContactId, Contact.General_Quorel_member__c FROM User WHERE Id = 005A', null],
  ];
  for (const [q, expected] of queryShapes) {
    test(`query shape: ${q}`, () => assert.equal(parseMemberQuery(q), expected));
  }

  test('the query refuses other shapes and a missing bearer', async () => {
    const { access_token } = await identityTokens(server, 'member');
    const other = await get(
      `/quorel/services/data/v51.0/query/?q=${encodeURIComponent('SELECT Id FROM Account')}`,
      access_token,
    );
    assert.equal(other.statusCode, 400);
    // The query has the accepted shape, so the missing token alone explains the 401.
    assert.equal((await get(query('005'))).statusCode, 401);
  });

  test('user data answers a live token and refuses a stale one', async () => {
    const { access_token } = await identityTokens(server, 'member');
    // The token goes in the JSON body under `Token`, with no authorization header.
    const post = (payload: unknown) =>
      server.app.inject({
        method: 'POST',
        url: '/quorel/salesforce/getUserData',
        payload: payload as object,
      });
    const live = await post({ IsProd: true, Token: access_token });
    assert.equal(live.statusCode, 200);
    assert.equal(live.json().name, 'Alex Morgan');
    // Expires the access tokens of all users at once; the refresh tokens are not touched.
    server.db.prepare("UPDATE oauth_tokens SET expires_at = 0 WHERE kind = 'access'").run();
    assert.equal((await post({ IsProd: true, Token: access_token })).statusCode, 401);
    // Without `Token` the body is refused before a token lookup, hence 400 instead of 401.
    assert.equal((await post({ IsProd: true })).statusCode, 400);
  });

  test('the web origin may call the token endpoint from the browser', async () => {
    const preflight = await server.app.inject({
      method: 'OPTIONS',
      url: '/quorel/services/oauth2/token',
      headers: {
        origin: webOrigin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,authorization',
      },
    });
    assert.equal(preflight.headers['access-control-allow-origin'], webOrigin);
    const other = await server.app.inject({
      method: 'OPTIONS',
      url: '/quorel/services/oauth2/token',
      headers: { origin: 'https://evil.test', 'access-control-request-method': 'POST' },
    });
    // Passes both when the header is missing and when it names some other origin.
    assert.notEqual(other.headers['access-control-allow-origin'], 'https://evil.test');
  });
});
