import { settings } from '../config/settings';
import { identity, type OAuthConfig, type TokenSet } from '../platform/identity';
import { showLoginError } from './loginError';

/** The identity site's user-info record; the app reads `user_id` and `name`. */
export type UserInfo = { user_id?: string; name?: string; [field: string]: unknown };

const USER_DATA_PATH = '/quorel/salesforce/getUserData';
const USER_INFO_PATH = '/services/oauth2/userinfo';
const MEMBER_QUERY_PATH = '/services/data/v51.0/query/';

const withoutTrailingSlash = (address: string): string => address.replace(/\/+$/, '');

const issuer = withoutTrailingSlash(settings.identityUrl);
/** The identity site's host name, sent as the `Host` header of the membership query. */
const identityHost = issuer.replace(/^[a-z]+:\/\//i, '').split('/')[0];

const signInConfig: OAuthConfig = {
  issuer,
  clientId: settings.clientId,
  redirectUrl: identity.redirectUrl,
  scopes: ['api', 'openid', 'refresh_token', 'offline_access', 'email'],
  // Makes the site ask for the member's credentials even when the browser is still signed in.
  additionalParameters: { prompt: 'login' },
};

const refreshConfig: OAuthConfig = { ...signInConfig, scopes: [], additionalParameters: {} };

/** The user id as a SOQL string literal: quotes and backslashes cannot end the literal. */
export const soqlLiteral = (value: string): string => `'${value.replace(/[\\']/g, '\\$&')}'`;

export const membershipQuery = (userId: string): string =>
  'SELECT ContactId, Contact.General_Quorel_member__c FROM User WHERE Id = ' + soqlLiteral(userId);

type MemberRecords = { records?: { Contact?: { General_Quorel_member__c?: boolean } | null }[] };

const readJson = async (answer: Response): Promise<unknown> => JSON.parse(await answer.text());

const AuthenticationController = {
  /** The user-data service's base address, without a trailing slash. */
  getServerURL: (): string => {
    const address = withoutTrailingSlash(settings.userDataUrl);
    return address.endsWith(USER_DATA_PATH) ? address.slice(0, -USER_DATA_PATH.length) : address;
  },

  /** Warms the discovery cache so the sign-in popup opens without delay. */
  prepare: async (): Promise<void> => {
    await identity.discover(issuer);
  },

  authorizeUser: async (): Promise<TokenSet | null> => {
    const tokens = await identity.authorize(signInConfig);
    if (!tokens) showLoginError();
    return tokens;
  },

  revokeUser: (tokenToRevoke: string): Promise<{ status: number } | null> =>
    identity.revoke(signInConfig, tokenToRevoke),

  refreshToken: (refreshToken: string): Promise<TokenSet | null> =>
    identity.refresh(refreshConfig, refreshToken),

  /** The user info on status 200; nothing otherwise. The token goes in the header only. */
  getUserData: async (_tokens: TokenSet | null, accessToken: string): Promise<UserInfo | null> => {
    try {
      const answer = await fetch(issuer + USER_INFO_PATH, {
        method: 'GET',
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/json',
          'Cache-Control': 'no-cache',
          Authorization: `Bearer ${accessToken}`,
        },
      });
      if (answer.status !== 200) return null;
      const info = await readJson(answer);
      return info && typeof info === 'object' ? (info as UserInfo) : null;
    } catch (error) {
      console.warn('identity: user info failed', (error as Error).message);
      return null;
    }
  },

  /**
   * The contact's member flag on status 200 (false when the answer holds no contact), null on
   * any other status, false when the request fails or its answer cannot be read.
   */
  checkIfQuorelMember: async (accessToken: string, userId: string): Promise<boolean | null> => {
    try {
      const query = encodeURIComponent(membershipQuery(String(userId ?? '')));
      const answer = await fetch(`${issuer}${MEMBER_QUERY_PATH}?q=${query}`, {
        method: 'GET',
        headers: {
          'Content-Type': 'application/json',
          Authorization: `Bearer ${accessToken}`,
          'Cache-Control': 'no-store',
          Host: identityHost,
        },
      });
      if (answer.status !== 200) return null;
      const body = (await readJson(answer)) as MemberRecords;
      const contact = body?.records?.[0]?.Contact;
      if (!contact) return false;
      return contact.General_Quorel_member__c === true;
    } catch (error) {
      console.warn('identity: membership query failed', (error as Error).message);
      return false;
    }
  },
};

export default AuthenticationController;
