/** The fields of the server's app-version record that the update check reads. */
export type AppVersionInfo = {
  buildCode?: string | number | null;
  versionNumber?: string | number | null;
  mandatory?: unknown;
};

/**
 * Reads a whole number as the platform's integer parsing does: leading blanks, an optional
 * sign, then digits up to the first other character. A number value gives its whole part.
 */
const wholeNumber = (value: string | number): number | null => {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  const match = /^\s*([+-]?\d+)/.exec(value);
  return match ? Number.parseInt(match[1], 10) : null;
};

/** A version as its numbers, "1.10.2" as [1, 10, 2]; null when a part has no number. */
export const versionParts = (value: string | number | null | undefined): number[] | null => {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') {
    const whole = wholeNumber(value);
    return whole === null ? null : [whole];
  }
  const parts = value.split('.').map(wholeNumber);
  return parts.some((part) => part === null) ? null : (parts as number[]);
};

/**
 * True only when both versions are known and the server's is newer, compared number by number
 * ("1.9.1" is older than "1.10"; missing trailing numbers count as 0).
 */
export const isUpdateAvailable = (
  installed: string | number | null | undefined,
  server: string | number | null | undefined,
): boolean => {
  const mine = versionParts(installed);
  const theirs = versionParts(server);
  if (!mine || !theirs) return false;
  for (let i = 0; i < Math.max(mine.length, theirs.length); i += 1) {
    const difference = (theirs[i] ?? 0) - (mine[i] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
};

/** Set means true, a non-zero number or a non-empty text. */
export const isMandatory = (mandatory: unknown): boolean =>
  mandatory === true ||
  (typeof mandatory === 'number' && mandatory !== 0 && !Number.isNaN(mandatory)) ||
  (typeof mandatory === 'string' && mandatory.length > 0);

/** Android compares build numbers, iOS version texts. */
export const codesToCompare = (
  platform: string,
  appVersion: AppVersionInfo,
  installed: { version: string; build: string },
): { installed: string; server: AppVersionInfo['buildCode'] } =>
  platform === 'ios'
    ? { installed: installed.version, server: appVersion.versionNumber }
    : { installed: installed.build, server: appVersion.buildCode };
