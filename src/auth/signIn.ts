import type { TokenSet } from '../platform/identity';
import type { UserInfo } from './AuthenticationController';
import { LoginRequest } from './records';

/** What the identity steps of a sign-in need; the landing screen passes the real ones. */
export interface SignInSteps {
  authorizeUser: () => Promise<TokenSet | null>;
  getUserData: (tokens: TokenSet, accessToken: string) => Promise<UserInfo | null>;
  checkIfQuorelMember: (accessToken: string, userId: string) => Promise<boolean | null>;
  isOnline: () => Promise<boolean>;
  pushToken: () => Promise<string | null>;
}

export type SignInOutcome =
  /** The identity client has already told the member. */
  | { kind: 'notAuthorized' }
  | { kind: 'noUserInfo' }
  | { kind: 'notMember' }
  | { kind: 'offline' }
  | { kind: 'ready'; tokens: TokenSet; userInfo: UserInfo; request: LoginRequest };

/**
 * The identity part of signing in, up to the app-server login: authorize, read the user info,
 * ask whether the contact is a member (only a true flag passes), check the connection and build
 * the login record with the push token.
 */
export const runIdentitySignIn = async (steps: SignInSteps): Promise<SignInOutcome> => {
  const tokens = await steps.authorizeUser();
  if (!tokens) return { kind: 'notAuthorized' };
  const userInfo = await steps.getUserData(tokens, tokens.accessToken);
  if (!userInfo) return { kind: 'noUserInfo' };
  const member = await steps.checkIfQuorelMember(
    tokens.accessToken,
    String(userInfo.user_id ?? ''),
  );
  if (member !== true) return { kind: 'notMember' };
  if (!(await steps.isOnline())) return { kind: 'offline' };
  const request = new LoginRequest();
  request.setAccessToken(tokens.accessToken);
  request.setDevideId(await steps.pushToken());
  return { kind: 'ready', tokens, userInfo, request };
};
