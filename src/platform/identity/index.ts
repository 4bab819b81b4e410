import { maybeCompleteAuthSession } from 'expo-web-browser';

import { makeIdentityClient } from './oauth';

// The web app signs in through a popup that the identity site sends back to <origin>/callback.
const origin = typeof window !== 'undefined' ? window.location.origin : '';

const completeRedirect = (): boolean => {
  if (typeof window === 'undefined' || window.location.pathname !== '/callback') return false;
  try {
    return maybeCompleteAuthSession().type === 'success';
  } catch (error) {
    console.warn('identity: could not hand the sign-in back', (error as Error).message);
    return false;
  }
};

export const identity = makeIdentityClient(`${origin}/callback`, completeRedirect);

export type { IdentityClient, OAuthConfig, TokenSet } from './types';
