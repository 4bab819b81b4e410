/** The token set that a sign-in or a refresh answers. */
export interface TokenSet {
  accessToken: string;
  refreshToken?: string;
  idToken?: string;
  tokenType?: string;
  expiresIn?: number;
  issuedAt?: number;
  scope?: string;
}

/** An OAuth configuration: the endpoints are found from the issuer's OpenID discovery. */
export interface OAuthConfig {
  issuer: string;
  clientId: string;
  redirectUrl: string;
  scopes: string[];
  additionalParameters: Record<string, string>;
}

/** The identity site's endpoints, as its OpenID discovery document names them. */
export interface IdentityEndpoints {
  authorizationEndpoint: string;
  tokenEndpoint: string;
  revocationEndpoint?: string;
  userInfoEndpoint?: string;
}

/**
 * The OAuth client for native apps: authorization code with PKCE in the system browser (a popup
 * in the web app). Every operation answers null on failure and never throws.
 */
export interface IdentityClient {
  /** The address the identity site sends the browser back to. */
  redirectUrl: string;
  discover: (issuer: string) => Promise<IdentityEndpoints | null>;
  authorize: (config: OAuthConfig) => Promise<TokenSet | null>;
  refresh: (config: OAuthConfig, refreshToken: string) => Promise<TokenSet | null>;
  /** Revokes a token (client id in the body and as HTTP Basic); answers the HTTP status. */
  revoke: (config: OAuthConfig, token: string) => Promise<{ status: number } | null>;
  /**
   * Called first thing at start: when this page is the sign-in redirect opened in a popup,
   * hands the answer to the opening window and answers true (the page then shows nothing).
   */
  completeRedirect: () => boolean;
}
