import { settings } from '../../config/settings';
import { makeIdentityClient } from './oauth';

// Phones: the system browser returns to the app's own URL scheme.
export const identity = makeIdentityClient(`${settings.redirectScheme}:/callback`, () => false);

export type { IdentityClient, OAuthConfig, TokenSet } from './types';
