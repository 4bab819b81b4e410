// The stand-ins as the journeys see them: their address, the seeded accounts with their
// development passwords, and the test hooks (on in the journeys' run, see playwright.config.ts).
// Each worker has stand-ins of its own (slots.ts): what a journey changes, no other one sees.

import { currentSlot, standinsUrl } from './slots';

export const devServerUrl = standinsUrl(currentSlot());

export interface SeededAccount {
  username: string;
  password: string;
}

/** The seeded accounts; the passwords follow the same settings as the stand-ins'. */
export const seededAccounts = {
  member: {
    username: 'member@quorel.test',
    password: process.env.DEVSERVER_MEMBER_PASSWORD ?? 'member-pass',
  },
  secondMember: {
    username: 'member2@quorel.test',
    password: process.env.DEVSERVER_SECOND_MEMBER_PASSWORD ?? 'member2-pass',
  },
  nonMember: {
    username: 'visitor@quorel.test',
    password: process.env.DEVSERVER_NONMEMBER_PASSWORD ?? 'visitor-pass',
  },
  noContact: {
    username: 'nocontact@quorel.test',
    password: process.env.DEVSERVER_NOCONTACT_PASSWORD ?? 'nocontact-pass',
  },
} satisfies Record<string, SeededAccount>;

export interface PlannedFailure {
  /** Path under the API ("timetable", "event/:eventId/details") or a full path ("/quorel/..."). */
  path: string;
  method?: 'GET' | 'POST' | 'DELETE';
  /** How many answers fail (1 when left out). */
  count?: number;
  /** The failing status; leave it out to only delay the answers. */
  status?: number;
  delayMs?: number;
  /** Answer with an HTML page instead of the error envelope. */
  html?: boolean;
  message?: string;
}

async function hook(
  method: 'GET' | 'POST' | 'DELETE',
  path: string,
  body?: object,
): Promise<unknown> {
  const answer = await fetch(`${devServerUrl}/__test/${path}`, {
    method,
    headers: body ? { 'content-type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!answer.ok) throw new Error(`test hook ${path} answered ${answer.status}`);
  return answer.json();
}

/** The next answers of a route fail (or come late). */
export const failNext = (failure: PlannedFailure) => hook('POST', 'faults', failure);

export const clearFailures = () => hook('DELETE', 'faults');

/** The app server reports this app version (a newer one by default). */
export const reportNewerAppVersion = (
  version: {
    buildCode?: string;
    versionNumber?: string;
    mandatory?: boolean;
    platform?: 'android' | 'ios';
  } = {},
) => hook('POST', 'app-version', version);

/** The version the seed reports: build 1, "1.0.0", not mandatory (no update prompt). */
export const reportSeededAppVersion = () =>
  hook('POST', 'app-version', { buildCode: '1', versionNumber: '1.0.0', mandatory: false });

/** A fresh seed: the meeting dated around today again, saved items and annotations gone. */
export const reseed = () => hook('POST', 'reseed');

/** The seeded meeting is no longer active, or its question deadline has passed (until a reseed). */
export const changeMeeting = (change: { active?: false; questionsClosed?: true }) =>
  hook('POST', 'meeting', change);

/** Every identity access token goes stale (the user-data call then answers 401). */
export const expireIdentityTokens = () => hook('POST', 'expire-identity-tokens');

/** Signed document addresses given from now on live this many seconds (until a reseed). */
export const setSignedUrlTtl = (seconds: number) => hook('POST', 'signed-url-ttl', { seconds });

/** Every app token is refused from now on (app-server calls answer 401). */
export const revokeAppTokens = () => hook('POST', 'revoke-app-tokens');

export interface StoredRecords {
  submissions: {
    kind: string;
    user_id: string;
    body: Record<string, unknown>;
    created_at: string;
  }[];
  sessions: {
    kind: 'login' | 'logout';
    user_id: string;
    device_id: string;
    device_type: string;
    at: string;
  }[];
  savedEvents: { event_id: number }[];
  savedDocuments: { document_id: number }[];
  annotatedCopies: {
    document_id: number;
    version: string;
    notes_count: number;
    annotations: string;
    document_url: string;
    synced_at: string;
  }[];
}

/** What the stand-ins stored for the member: form submissions, sign-ins and outs, saves, copies. */
export const storedRecords = () => hook('GET', 'records') as Promise<StoredRecords>;
