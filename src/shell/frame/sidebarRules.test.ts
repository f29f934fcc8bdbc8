/*
 * Checks how a stored sync time is read, when it counts as overdue, when the sync row shows, and
 * how the clock text is cut.
 */
import { describe, expect, it } from 'vitest';
import { getTimeLastSynced, isSyncOverdue, showsSyncRow, sidebarClockTime } from './sidebarRules';

/**
 * A fixed moment, passed in as the present, keeps the results independent of the day the tests
 * run.
 */
const now = new Date('2025-03-10T12:00:00Z');
/**
 * Takes fractions too: 1.99 days is cut to 1 whole day and stays below the limit of 2.
 */
const daysAgo = (days: number) => new Date(now.getTime() - days * 86_400_000);

describe('the sidebar', () => {
  it.each([
    ['missing', undefined, undefined],
    ['not text', 12, undefined],
    ['unreadable', 'yesterday-ish', undefined],
    ['a date-time', '2025-03-09T08:30:00.000Z', new Date('2025-03-09T08:30:00.000Z')],
  ])('reads a last sync that is %s', (_name, stored, time) => {
    expect(getTimeLastSynced(stored)).toEqual(time);
  });

  it.each([
    ['never synced', undefined, false],
    ['one day ago', daysAgo(1), false],
    ['just short of two days', daysAgo(1.99), false],
    ['three days ago', daysAgo(3), true],
  ])('warns about a sync %s: %s', (_name, last, overdue) => {
    expect(isSyncOverdue(last, now)).toBe(overdue);
  });

  it.each([
    ['signed out', { currentUserEmail: '', backupSync: true }, false],
    ['signed in', { currentUserEmail: 'me@example.com' }, true],
    ['syncing turned off', { currentUserEmail: 'me@example.com', backupSync: false }, false],
  ])('shows the sync row when %s: %s', (_name, settings, shown) => {
    // A missing backupSync counts as on; only an explicit false hides the row.
    expect(showsSyncRow(settings)).toBe(shown);
  });

  it.each([
    ['10:05 AM', '10:05'],
    ['9:05 PM', '9:05'],
    ['21:40', '21:40'],
  ])('cuts the clock time %j to %j', (worded, time) => {
    // "9:05 PM" is first cut to "9:05 " with a trailing space, which the trim removes.
    expect(sidebarClockTime(worded)).toBe(time);
  });
});
