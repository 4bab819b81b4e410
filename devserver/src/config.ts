import path from 'node:path';

// Every setting of the stand-ins comes from the environment, with plain development defaults.
export type DevServerConfig = {
  host: string;
  port: number;
  /** Address the app reaches the stand-ins under; links in answers are built on it. */
  publicUrl: string;
  dataDir: string;
  testHooks: boolean;
  webOrigin: string;
  apiKey: string;
  clientId: string;
  /** Redirect addresses the identity site accepts, compared exactly. */
  redirectUris: string[];
  passwords: { member: string; secondMember: string; nonMember: string; noContact: string };
  accessTokenTtlSeconds: number;
  authCodeTtlSeconds: number;
  signedUrlTtlSeconds: number;
  appTokenTtlSeconds: number;
  /** Largest request body accepted, in bytes (uploads of annotated files have their own limit). */
  bodyLimit: number;
  /** Largest body of the calls that carry what a member wrote: a sync's notes, a form's text. */
  writingBodyLimit: number;
  uploadLimit: number;
  log: boolean;
};

const num = (value: string | undefined, fallback: number): number => {
  const parsed = Number(value);
  // Unset, non-numeric, infinite, zero and negative values all give the fallback, so a port of "0"
  // or "abc" yields 4000.
  return value !== undefined && Number.isFinite(parsed) && parsed > 0 ? parsed : fallback;
};

export const appRedirectUri = 'com.tarvelle.quorel:/callback';

export function loadConfig(
  env: Record<string, string | undefined> = process.env,
  overrides: Partial<DevServerConfig> = {},
): DevServerConfig {
  const host = env.DEVSERVER_HOST ?? '127.0.0.1';
  const port = num(env.DEVSERVER_PORT, 4000);
  const webOrigin = (env.DEVSERVER_WEB_ORIGIN ?? 'http://127.0.0.1:8081').replace(/\/+$/, '');
  const publicHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  const base: DevServerConfig = {
    host,
    port,
    publicUrl: (env.DEVSERVER_PUBLIC_URL ?? `http://${publicHost}:${port}`).replace(/\/+$/, ''),
    dataDir: path.resolve(env.DEVSERVER_DATA_DIR ?? path.join(__dirname, '..', 'data')),
    testHooks: env.DEVSERVER_TEST_HOOKS === '1',
    webOrigin,
    apiKey: env.QUOREL_API_KEY ?? 'dev-api-key',
    clientId: env.QUOREL_CLIENT_ID ?? 'quorel-dev-client',
    redirectUris: [appRedirectUri, `${webOrigin}/callback`],
    passwords: {
      member: env.DEVSERVER_MEMBER_PASSWORD ?? 'member-pass',
      secondMember: env.DEVSERVER_SECOND_MEMBER_PASSWORD ?? 'member2-pass',
      nonMember: env.DEVSERVER_NONMEMBER_PASSWORD ?? 'visitor-pass',
      noContact: env.DEVSERVER_NOCONTACT_PASSWORD ?? 'nocontact-pass',
    },
    accessTokenTtlSeconds: num(env.DEVSERVER_ACCESS_TOKEN_TTL, 2 * 3600),
    authCodeTtlSeconds: num(env.DEVSERVER_AUTH_CODE_TTL, 120),
    signedUrlTtlSeconds: num(env.DEVSERVER_SIGNED_URL_TTL, 15 * 60),
    appTokenTtlSeconds: num(env.DEVSERVER_APP_TOKEN_TTL, 30 * 24 * 3600),
    bodyLimit: 256 * 1024,
    writingBodyLimit: 16 * 1024 * 1024,
    uploadLimit: 30 * 1024 * 1024,
    log: env.DEVSERVER_LOG === '1',
  };
  return { ...base, ...overrides };
}
