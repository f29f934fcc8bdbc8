/** Other languages only ever see the translated tiles: the notes are English. Only the exact "en" counts. */
export function majorChangesOnlyFor(locale: string, majorChangesOnly: boolean): boolean {
  return majorChangesOnly || locale.toLowerCase() !== 'en';
}

/**
 * Whether the update sheet opens. The first start (at most one login) only records the version;
 * a start of the same version has no entries.
 */
export function changelogOpens(entryCount: number | undefined, { forceShow, numLogins }: { forceShow: boolean; numLogins: number }): boolean {
  if (entryCount === undefined || entryCount === 0) return false;
  return forceShow || numLogins > 1;
}
