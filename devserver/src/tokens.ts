/*
 * Creates random tokens and resolves a presented one to its account. The header passes through
 * bearer, then identityUser or appUser hashes the token and looks the digest up, accepting only
 * rows that are neither revoked nor expired.
 */
import crypto from 'node:crypto';

import type { Db } from './db';

// Tokens are random and only their SHA-256 digests are stored.

export const newToken = (bytes = 32): string => crypto.randomBytes(bytes).toString('base64url');

export const digest = (value: string): string =>
  crypto.createHash('sha256').update(value).digest('hex');

export const sameText = (a: string, b: string): boolean => {
  // Hashing first gives both sides 64 hex characters, because timingSafeEqual throws when the
  // lengths differ.
  const x = Buffer.from(digest(a));
  const y = Buffer.from(digest(b));
  return crypto.timingSafeEqual(x, y);
};

export const nowSeconds = (): number => Math.floor(Date.now() / 1000);

export function bearer(header: unknown): string | null {
  if (typeof header !== 'string') return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  // A client with no token sends the word "null", which counts as absent.
  return match && match[1] !== 'null' ? match[1] : null;
}

export type IdentityToken = { user_id: string; client_id: string; scope: string; family: string };

/** The account behind a live identity access token, or null. */
export function identityUser(db: Db, token: string | null): IdentityToken | null {
  if (!token) return null;
  // A refresh token fails the kind test. The expiry comparison is strict: a token expiring at
  // second 1000 is already refused at 1000.
  const row = db
    .prepare(
      `SELECT user_id, client_id, scope, family FROM oauth_tokens
       WHERE token_hash = ? AND kind = 'access' AND revoked = 0 AND expires_at > ?`,
    )
    .get(digest(token), nowSeconds()) as IdentityToken | undefined;
  return row ?? null;
}

/** The account behind a live app token, or null. */
export function appUser(
  db: Db,
  token: string | null,
): { user_id: string; token_hash: string } | null {
  if (!token) return null;
  const row = db
    .prepare(
      `SELECT user_id, token_hash FROM app_tokens WHERE token_hash = ? AND revoked = 0 AND expires_at > ?`,
    )
    .get(digest(token), nowSeconds()) as { user_id: string; token_hash: string } | undefined;
  return row ?? null;
}
