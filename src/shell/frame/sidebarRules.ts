/** The last sync time as stored: none when missing, not text, or unreadable. */
export function getTimeLastSynced(lastSynced: unknown): Date | undefined {
  if (typeof lastSynced !== 'string') return undefined;
  const parsed = new Date(lastSynced);
  return Number.isNaN(parsed.getTime()) ? undefined : parsed;
}

/** Two whole days without a sync is worth a warning colour; never having synced is not. */
export function isSyncOverdue(lastSynced: Date | undefined, now: Date): boolean {
  if (!lastSynced) return false;
  return Math.trunc((now.getTime() - lastSynced.getTime()) / 86_400_000) >= 2;
}

/** The sync row shows for a signed-in user who has not turned syncing off. */
export function showsSyncRow(settings: Record<string, unknown>): boolean {
  const email = settings.currentUserEmail;
  return typeof email === 'string' && email !== '' && settings.backupSync !== false;
}

/** The clock's time of day: the worded time cut to five characters ("10:05" of "10:05 AM"). */
export function sidebarClockTime(wordedTime: string): string {
  return wordedTime.slice(0, 5).trim();
}
