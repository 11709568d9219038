/**
 * What a version check does once it knows both versions: prompt for the newer one, tell the person
 * who asked that theirs is the newest, or stay quiet.
 */
export type VersionOutcome = 'newer' | 'latest-told' | 'latest-quiet';

/**
 * A version as the server numbers versions: the dotted text with its dots removed, read as a decimal
 * number ("1.1.2" gives 112, "1.1.10" gives 1110); NaN for an empty or unreadable one.
 */
export function versionNumber(version: unknown): number {
  if (typeof version === 'number') return version;
  if (typeof version !== 'string' || version.trim() === '') return Number.NaN;
  return Number(version.replace(/\./g, ''));
}

/** The outcome of a check: only a server number greater than the installed one counts as newer. */
export function versionOutcome(installed: string, serverVersionInt: unknown, manual: boolean): VersionOutcome {
  // An unreadable number on either side compares false, so it never prompts an update.
  if (versionNumber(installed) < versionNumber(serverVersionInt)) return 'newer';
  return manual ? 'latest-told' : 'latest-quiet';
}
