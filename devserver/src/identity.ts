/*
 * Runs an OAuth sign-in with PKCE and answers user-data requests with the tokens it gives out. An
 * accepted authorize request waits in memory under a random id that the login form posts back, and
 * a correct password turns it into a short-lived code. The token route swaps the code for an
 * access and a refresh token that share the code's hash as their family, so one update can end the
 * whole sign-in. Codes and tokens are stored as digests, so their readable values exist only in
 * the answers sent to the client.
 */
import crypto from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { DevServerConfig } from './config';
import type { Db } from './db';
import { asRecord, text } from './http';
import { escapeHtml, page } from './pages';
import { bearer, digest, identityUser, newToken, nowSeconds, sameText } from './tokens';

// The organisation's identity site: OpenID discovery, authorization with a login page,
// token (authorization code with PKCE S256, refresh), revocation, user info, the membership
// query and the app server's user-data endpoint that reads the same tokens.

export const identityBase = '/quorel';
const oauth = `${identityBase}/services/oauth2`;
/**
 * Route registration, the discovery document and the login form's action read these same values,
 * so a path changed here moves in all three.
 */
export const identityPaths = {
  discovery: `${identityBase}/.well-known/openid-configuration`,
  authorize: `${oauth}/authorize`,
  token: `${oauth}/token`,
  revoke: `${oauth}/revoke`,
  userinfo: `${oauth}/userinfo`,
  query: `${identityBase}/services/data/v51.0/query/`,
  userData: `${identityBase}/salesforce/getUserData`,
};

/**
 * The values accepted on the authorize request, kept on the server while the user fills in the
 * login form.
 */
type PendingAuthorization = {
  clientId: string;
  redirectUri: string;
  state: string;
  scope: string;
  codeChallenge: string;
  /**
   * In milliseconds, compared with `Date.now()`; the expiry columns in the database hold seconds.
   */
  expiresAt: number;
};

type Account = {
  user_id: string;
  /**
   * Selects the entry in `config.passwords` that the login compares with.
   */
  account_key: keyof DevServerConfig['passwords'];
  username: string;
  name: string;
  given_name: string;
  family_name: string;
  email: string;
  /**
   * Null for an account without a contact, which makes `Contact` null in the membership answer.
   */
  contact_id: string | null;
  /**
   * Compared with 1 wherever it is sent out, so clients receive a boolean.
   */
  is_member: number;
  quorel_number: string | null;
};

/**
 * Matches the whole text, with the two fields in either order and an optional LIMIT 1. Inside the
 * quotes a backslash takes the next character with it, so an escaped quote does not end the id.
 * Text after the closing quote, such as `OR Id != ''`, makes the match fail.
 */
const memberQuery =
  /^\s*SELECT\s+(?:ContactId\s*,\s*Contact\.General_Quorel_member__c|Contact\.General_Quorel_member__c\s*,\s*ContactId)\s+FROM\s+User\s+WHERE\s+Id\s*=\s*'((?:[^'\\]|\\.)*)'\s*(?:LIMIT\s+1\s*)?$/i;

/** The user id of the one query shape the site answers, unescaped; null for anything else. */
export function parseMemberQuery(q: string): string | null {
  const match = memberQuery.exec(q);
  // Drops each escaping backslash: `00\'5` becomes `00'5`. An empty literal gives an empty string,
  // so callers have to test for null and not for a falsy value.
  return match ? match[1].replace(/\\(.)/g, '$1') : null;
}

/**
 * A SHA-256 digest in base64url without padding is 43 characters long, the lower limit of the
 * challenge check in the authorize route.
 */
export const pkceChallenge = (verifier: string): string =>
  crypto.createHash('sha256').update(verifier).digest('base64url');

export function registerIdentity(app: FastifyInstance, db: Db, config: DevServerConfig): void {
  // Lives in memory, so a restart makes open login pages answer as expired. An entry is removed by
  // a successful login, or when its id is posted after the time limit.
  const pending = new Map<string, PendingAuthorization>();
  const issuer = () => `${config.publicUrl}${identityBase}`;
  const accountById = (id: string) =>
    db.prepare('SELECT * FROM accounts WHERE user_id = ?').get(id) as Account | undefined;

  const oauthError = (reply: FastifyReply, status: number, error: string, description: string) =>
    reply
      .code(status)
      .header('Cache-Control', 'no-store')
      .send({ error, error_description: description });

  app.get(identityPaths.discovery, async () => ({
    issuer: issuer(),
    authorization_endpoint: `${config.publicUrl}${identityPaths.authorize}`,
    token_endpoint: `${config.publicUrl}${identityPaths.token}`,
    revocation_endpoint: `${config.publicUrl}${identityPaths.revoke}`,
    userinfo_endpoint: `${config.publicUrl}${identityPaths.userinfo}`,
    response_types_supported: ['code'],
    grant_types_supported: ['authorization_code', 'refresh_token'],
    code_challenge_methods_supported: ['S256'],
    scopes_supported: ['api', 'openid', 'refresh_token', 'offline_access', 'email'],
    subject_types_supported: ['public'],
    token_endpoint_auth_methods_supported: ['none', 'client_secret_basic'],
    claims_supported: ['sub', 'user_id', 'name', 'given_name', 'family_name', 'email'],
  }));

  // Also used to show the form again after a failed login, with the same request id and the
  // username filled in. Those values come from the request and are escaped before they enter the
  // HTML. The error paragraph is present in both cases and merely hidden when there is no error.
  const loginPage = (requestId: string, error = '', username = '') =>
    page(
      'Quorel sign in',
      `<form method="post" action="${identityPaths.authorize}" id="login-form">
<input type="hidden" name="request_id" value="${escapeHtml(requestId)}">
<p><label for="username">Username</label><br>
<input id="username" name="username" data-testid="login-username" type="email" autocomplete="username" value="${escapeHtml(username)}" required></p>
<p><label for="password">Password</label><br>
<input id="password" name="password" data-testid="login-password" type="password" autocomplete="current-password" required></p>
<p id="login-error" data-testid="login-error" role="alert" style="color:#C66761"${error ? '' : ' hidden'}>${escapeHtml(error)}</p>
<button id="login-submit" data-testid="login-submit" type="submit">Log in</button>
</form>`,
    );

  // The sign-in pages are never shown inside another site's frame, where a page could lay
  // itself over the password field.
  const sendPage = (reply: FastifyReply, html: string) =>
    reply
      .header('X-Frame-Options', 'DENY')
      .header('Content-Security-Policy', "frame-ancestors 'none'")
      .type('text/html; charset=utf-8')
      .send(html);

  // Used where no redirect address may be followed, so the message stays on this site.
  const errorPage = (reply: FastifyReply, message: string) =>
    sendPage(
      reply.code(400),
      page('Sign-in error', `<p id="authorize-error">${escapeHtml(message)}</p>`),
    );

  // Adds the parameters to whatever query the registered address already has. Empty values are
  // skipped, so a client that sent no state gets no `state=` back.
  const redirectWith = (
    reply: FastifyReply,
    redirectUri: string,
    params: Record<string, string>,
  ) => {
    const target = new URL(redirectUri);
    for (const [k, v] of Object.entries(params)) if (v) target.searchParams.set(k, v);
    return reply.code(302).header('Location', target.toString()).send();
  };

  app.get(identityPaths.authorize, async (request, reply) => {
    const q = asRecord(request.query);
    const clientId = text(q, 'client_id');
    const redirectUri = typeof q.redirect_uri === 'string' ? q.redirect_uri : '';
    // An unknown client or redirect is never redirected to.
    if (!clientId || !sameText(clientId, config.clientId))
      return errorPage(reply, 'Unknown client');
    // Compared as a whole string, so an added slash or query makes it a different address. This
    // check must stay ahead of the redirects below, which send the browser to this value.
    if (!config.redirectUris.includes(redirectUri)) {
      return errorPage(reply, 'The redirect address is not registered for this client');
    }
    // Read directly rather than with `text`, which trims: the client compares the returned state
    // with what it sent.
    const state = typeof q.state === 'string' ? q.state : '';
    if (text(q, 'response_type') !== 'code') {
      return redirectWith(reply, redirectUri, { error: 'unsupported_response_type', state });
    }
    const challenge = typeof q.code_challenge === 'string' ? q.code_challenge : '';
    // A missing method is refused as well, so a client cannot fall back to plain PKCE by leaving
    // it out.
    if (text(q, 'code_challenge_method') !== 'S256' || !/^[A-Za-z0-9_-]{43,128}$/.test(challenge)) {
      return redirectWith(reply, redirectUri, {
        error: 'invalid_request',
        error_description: 'PKCE with S256 is required',
        state,
      });
    }
    // The form carries just this id. Client, redirect address and challenge stay in the map, so
    // the posted form cannot change what was checked here. The user has ten minutes to log in.
    const requestId = newToken(18);
    pending.set(requestId, {
      clientId,
      redirectUri,
      state,
      scope: text(q, 'scope'),
      codeChallenge: challenge,
      expiresAt: Date.now() + 10 * 60_000,
    });
    // The site always asks for credentials, whatever an earlier visit left behind.
    return sendPage(reply.header('Cache-Control', 'no-store'), loginPage(requestId));
  });

  app.post(identityPaths.authorize, async (request, reply) => {
    const body = asRecord(request.body);
    const requestId = text(body, 'request_id');
    const authorization = pending.get(requestId);
    // An unknown id and an expired one get the same page; deleting an id that is not in the map
    // does nothing.
    if (!authorization || authorization.expiresAt < Date.now()) {
      pending.delete(requestId);
      return errorPage(reply, 'This sign-in page has expired. Please start again from the app.');
    }
    const username = text(body, 'username').toLowerCase();
    // Taken as typed, because `text` would strip spaces at either end of a password.
    const password = typeof body.password === 'string' ? body.password : '';
    const account = db.prepare('SELECT * FROM accounts WHERE username = ?').get(username) as
      Account | undefined;
    // An unknown username and a wrong password give the same message. The pending entry stays, so
    // the user can try again on the same page, but its ten minutes are not extended.
    if (!account || !sameText(password, config.passwords[account.account_key])) {
      return sendPage(
        reply.code(200),
        loginPage(requestId, 'Please check your username and password.', username),
      );
    }
    // Removed before the code is created, so one login page leads to one code; posting the form a
    // second time gets the expired page.
    pending.delete(requestId);
    const code = newToken();
    // The row keeps the challenge and redirect address for comparison at the token route. The code
    // itself is stored as a digest, and its expiry is in seconds.
    db.prepare(
      `INSERT INTO oauth_codes (code_hash, client_id, redirect_uri, code_challenge, scope, user_id,
       expires_at) VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      digest(code),
      authorization.clientId,
      authorization.redirectUri,
      authorization.codeChallenge,
      authorization.scope,
      account.user_id,
      nowSeconds() + config.authCodeTtlSeconds,
    );
    return redirectWith(reply, authorization.redirectUri, { code, state: authorization.state });
  });

  // Stores an access token and also returns the prepared insert, which the code grant uses again
  // for its refresh token. `family` ties the row to its sign-in; a token given another family
  // would survive the revocation of that sign-in.
  const issueTokens = (userId: string, clientId: string, scope: string, family: string) => {
    const accessToken = newToken();
    const expiresIn = config.accessTokenTtlSeconds;
    const insert = db.prepare(
      `INSERT INTO oauth_tokens (token_hash, kind, user_id, client_id, scope, family, expires_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    insert.run(
      digest(accessToken),
      'access',
      userId,
      clientId,
      scope,
      family,
      nowSeconds() + expiresIn,
    );
    return { accessToken, expiresIn, insert };
  };

  // The refresh token is passed in because the two grants differ: the code grant has just made
  // one, while the refresh grant hands back the one it received.
  const tokenAnswer = (
    reply: FastifyReply,
    { accessToken, expiresIn }: { accessToken: string; expiresIn: number },
    refreshToken: string,
    scope: string,
    userId: string,
  ) =>
    reply.header('Cache-Control', 'no-store').send({
      access_token: accessToken,
      refresh_token: refreshToken,
      token_type: 'Bearer',
      expires_in: expiresIn,
      scope,
      issued_at: nowSeconds(),
      id: `${issuer()}/id/${userId}`,
      instance_url: issuer(),
    });

  /** The client id from HTTP Basic authentication or the body, which must agree. */
  const clientOf = (request: FastifyRequest): string | null => {
    const fromBody = text(request.body, 'client_id');
    const header = request.headers.authorization;
    let fromBasic = '';
    if (typeof header === 'string' && /^Basic\s+/i.test(header)) {
      // Basic credentials decode to `id:secret`. The part before the first colon is taken and
      // percent-decoded; the secret is not looked at.
      const decoded = Buffer.from(header.replace(/^Basic\s+/i, ''), 'base64').toString('utf8');
      fromBasic = decodeURIComponent(decoded.split(':')[0] ?? '');
    }
    if (fromBody && fromBasic && fromBody !== fromBasic) return null;
    const id = fromBody || fromBasic;
    // A missing id and a wrong one both give null, which the callers answer with 401.
    return id && sameText(id, config.clientId) ? id : null;
  };

  app.post(identityPaths.token, async (request, reply) => {
    const body = asRecord(request.body);
    const clientId = clientOf(request);
    if (!clientId) return oauthError(reply, 401, 'invalid_client', 'Unknown client');
    const grant = text(body, 'grant_type');

    if (grant === 'authorization_code') {
      const code = text(body, 'code');
      // Looked up by digest, since the readable code is not stored.
      const row = db.prepare('SELECT * FROM oauth_codes WHERE code_hash = ?').get(digest(code)) as
        | {
            code_hash: string;
            client_id: string;
            redirect_uri: string;
            code_challenge: string;
            scope: string;
            user_id: string;
            expires_at: number;
            used: number;
          }
        | undefined;
      if (!code || !row) return oauthError(reply, 400, 'invalid_grant', 'Unknown code');
      if (row.used) {
        // A code presented twice: whatever was issued for it is withdrawn.
        db.prepare('UPDATE oauth_tokens SET revoked = 1 WHERE family = ?').run(row.code_hash);
        return oauthError(reply, 400, 'invalid_grant', 'Code already used');
      }
      // Marked before the remaining checks, so a failed attempt uses up the code. A client that
      // sends a wrong verifier and then the right one gets 'Code already used' and has to start a
      // new sign-in.
      db.prepare('UPDATE oauth_codes SET used = 1 WHERE code_hash = ?').run(row.code_hash);
      if (row.expires_at < nowSeconds())
        return oauthError(reply, 400, 'invalid_grant', 'Code expired');
      if (row.client_id !== clientId)
        return oauthError(reply, 400, 'invalid_grant', 'Wrong client');
      // The address has to be sent again and match the authorize request exactly; leaving it out
      // fails too.
      if (body.redirect_uri !== row.redirect_uri) {
        return oauthError(reply, 400, 'invalid_grant', 'Redirect address does not match');
      }
      const verifier = typeof body.code_verifier === 'string' ? body.code_verifier : '';
      // The shape is tested first, then the verifier is hashed and compared with the stored
      // challenge. This ties the code to the client that began the sign-in, as a code alone does
      // not reveal the verifier.
      if (
        !/^[A-Za-z0-9._~-]{43,128}$/.test(verifier) ||
        !sameText(pkceChallenge(verifier), row.code_challenge)
      ) {
        return oauthError(reply, 400, 'invalid_grant', 'Code verifier does not match');
      }
      const refreshToken = newToken();
      // Both rows are stored or neither is, so a failed insert leaves no access token without its
      // refresh token. `db.transaction` returns a function, hence the call at the end. The used
      // mark was written earlier and stays even if this fails.
      const issued = db.transaction(() => {
        const t = issueTokens(row.user_id, clientId, row.scope, row.code_hash);
        // Refresh tokens have no expiry time; they work until their family is revoked.
        t.insert.run(
          digest(refreshToken),
          'refresh',
          row.user_id,
          clientId,
          row.scope,
          row.code_hash,
          null,
        );
        return t;
      })();
      return tokenAnswer(reply, issued, refreshToken, row.scope, row.user_id);
    }

    if (grant === 'refresh_token') {
      const refreshToken = text(body, 'refresh_token');
      // The `kind` condition keeps an access token from being accepted as a refresh token.
      const row = db
        .prepare(
          `SELECT * FROM oauth_tokens WHERE token_hash = ? AND kind = 'refresh' AND revoked = 0`,
        )
        .get(digest(refreshToken)) as
        { user_id: string; client_id: string; scope: string; family: string } | undefined;
      if (!refreshToken || !row || row.client_id !== clientId) {
        return oauthError(reply, 400, 'invalid_grant', 'Unknown or revoked refresh token');
      }
      // The new access token joins the existing family, so revoking the sign-in reaches it too.
      // Earlier access tokens are left to run out, and the refresh token stays the same.
      const issued = issueTokens(row.user_id, clientId, row.scope, row.family);
      return tokenAnswer(reply, issued, refreshToken, row.scope, row.user_id);
    }

    return oauthError(reply, 400, 'unsupported_grant_type', 'Unsupported grant type');
  });

  app.post(identityPaths.revoke, async (request, reply) => {
    if (!clientOf(request)) return oauthError(reply, 401, 'invalid_client', 'Unknown client');
    const token = text(request.body, 'token');
    if (!token) return oauthError(reply, 400, 'invalid_request', 'token is required');
    // The kind is not checked, so an access token and a refresh token both lead to the family.
    const row = db
      .prepare('SELECT family FROM oauth_tokens WHERE token_hash = ?')
      .get(digest(token)) as { family: string } | undefined;
    // Revoking either token of a sign-in ends the whole sign-in; unknown tokens answer 200 too.
    if (row) db.prepare('UPDATE oauth_tokens SET revoked = 1 WHERE family = ?').run(row.family);
    return reply.code(200).send();
  });

  // Shared by the user info and user-data routes, so a field added here appears in both.
  // `zoneinfo` is the time zone of the server process, not of the user.
  const userInfo = (account: Account) => ({
    sub: `${issuer()}/id/${account.user_id}`,
    user_id: account.user_id,
    organization_id: '00D8d000000QrlEAA',
    preferred_username: account.username,
    name: account.name,
    given_name: account.given_name,
    family_name: account.family_name,
    email: account.email,
    email_verified: true,
    zoneinfo: Intl.DateTimeFormat().resolvedOptions().timeZone,
  });

  // The body is an array of errors, unlike the single object that `oauthError` sends.
  const invalidSession = (reply: FastifyReply) =>
    reply
      .code(401)
      .header('WWW-Authenticate', 'Bearer error="invalid_token"')
      .send([{ message: 'Session expired or invalid', errorCode: 'INVALID_SESSION_ID' }]);

  const userInfoHandler = async (request: FastifyRequest, reply: FastifyReply) => {
    const found = identityUser(db, bearer(request.headers.authorization));
    // A token whose account no longer exists ends in the same 401 as an unknown token.
    const account = found && accountById(found.user_id);
    if (!account) return invalidSession(reply);
    return reply.header('Cache-Control', 'no-store').send(userInfo(account));
  };
  app.get(identityPaths.userinfo, userInfoHandler);
  app.post(identityPaths.userinfo, userInfoHandler);

  app.get(identityPaths.query, async (request, reply) => {
    const found = identityUser(db, bearer(request.headers.authorization));
    if (!found) return invalidSession(reply);
    const q = asRecord(request.query).q;
    // A missing or repeated `q` is not a string and is refused like a query of another shape.
    const userId = typeof q === 'string' ? parseMemberQuery(q) : null;
    if (userId === null) {
      return reply
        .code(400)
        .send([
          { message: 'Only the membership query is answered here', errorCode: 'MALFORMED_QUERY' },
        ]);
    }
    // A signed-in user may read their own record only.
    const account = userId === found.user_id ? accountById(userId) : undefined;
    // Another user's id gives an empty list with status 200, just as an id that does not exist
    // would, so the answer does not tell the two apart.
    const records = account
      ? [
          {
            attributes: {
              type: 'User',
              url: `/services/data/v51.0/sobjects/User/${account.user_id}`,
            },
            ContactId: account.contact_id,
            Contact: account.contact_id
              ? {
                  attributes: {
                    type: 'Contact',
                    url: `/services/data/v51.0/sobjects/Contact/${account.contact_id}`,
                  },
                  General_Quorel_member__c: account.is_member === 1,
                }
              : null,
          },
        ]
      : [];
    return reply
      .header('Cache-Control', 'no-store')
      .send({ totalSize: records.length, done: true, records });
  });

  app.post(identityPaths.userData, async (request, reply) => {
    const body = request.body;
    // This route takes its token from the `Token` field of the body and ignores the authorization
    // header. A missing or non-string token gives 400; one that matches no live sign-in gives 401.
    if (
      !body ||
      typeof body !== 'object' ||
      typeof (body as { Token?: unknown }).Token !== 'string'
    ) {
      return reply.code(400).send({ error: 'Token is required' });
    }
    const found = identityUser(db, (body as { Token: string }).Token);
    const account = found && accountById(found.user_id);
    if (!account) return reply.code(401).send({ error: 'Invalid or expired token' });
    // The user info fields plus three that the user info route leaves out.
    return reply.header('Cache-Control', 'no-store').send({
      ...userInfo(account),
      contact_id: account.contact_id,
      quorel_number: account.quorel_number,
      is_quorel_member: account.is_member === 1,
    });
  });
}
