/** A version as its numeric parts: "2.1.10" is [2, 1, 10]. */
export type VersionParts = readonly number[];

/**
 * Reads "major.minor.patch" (any number of dot-separated whole numbers). Joining the digits
 * would rank 2.1.10 (2110) above 2.2.0 (220), so the parts are kept apart and compared one by
 * one. Text that is not a version counts as version 0, so every real version is newer.
 */
export function parseVersion(text: string | null | undefined): VersionParts {
  const trimmed = (text ?? '').trim();
  if (/^\d+(\.\d+)*$/.test(trimmed)) return trimmed.split('.').map(Number);
  console.warn('Error parsing version number, defaulting to version 0.');
  return [0];
}

/** Negative when a is older than b, 0 when equal (missing parts count as 0: 2.2 equals 2.2.0), positive when newer. */
export function compareVersions(a: VersionParts, b: VersionParts): number {
  for (let index = 0; index < Math.max(a.length, b.length); index += 1) {
    const difference = (a[index] ?? 0) - (b[index] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}
