/*
 * Pins down the plain rules behind the scheduled rows: the distance in days and its wording, the
 * wording of a recurrence, and the reading of the stored period. Fixed dates are passed in, so no
 * test depends on the real clock.
 */
import { describe, expect, it } from 'vitest';
import { translate } from '../../../i18n/translate';
import { dayDistanceText, recurrenceText, scheduledDayDistance, selectedSubscriptionsTypeAt } from './scheduledRules';

/**
 * 12 March 2025 at 15:00, as months count from 0. An hour in mid-afternoon leaves room for rows
 * both earlier and later on the same day.
 */
const now = new Date(2025, 2, 12, 15, 0);
const overdue = translate('overdue').toLowerCase();

describe('the date line of a scheduled row', () => {
  it.each([
    { label: 'three days ago at 09:00', date: new Date(2025, 2, 9, 9), text: ` • 3 ${translate('days')} ${overdue}` },
    { label: 'yesterday just after midnight', date: new Date(2025, 2, 11, 0, 5), text: ` • 1 ${translate('day')} ${overdue}` },
    { label: 'yesterday late', date: new Date(2025, 2, 11, 23, 59), text: ` • 1 ${translate('day')} ${overdue}` },
    { label: 'today, earlier', date: new Date(2025, 2, 12, 1), text: '' },
    { label: 'today, later', date: new Date(2025, 2, 12, 23), text: '' },
    { label: 'tomorrow at 10:00', date: new Date(2025, 2, 13, 10), text: ` • 1 ${translate('day')}` },
    { label: 'the day after tomorrow', date: new Date(2025, 2, 14, 23, 30), text: ` • 2 ${translate('days')}` },
  ])('$label: "$text"', ({ date, text }) => {
    // Calendar days decide, not hours: yesterday at 23:59 is barely 15 hours back yet counts as 1
    // day overdue, while today at 01:00 is 14 hours back and gives no text. Tomorrow at 10:00 is
    // 19 hours ahead and reads 1 day, without the overdue word.
    expect(dayDistanceText(scheduledDayDistance(date, now))).toBe(text);
  });

  it('counts across the 23-hour day when the clocks go forward', () => {
    // 9 March 2025 lasts 23 hours in New York, the zone the tests run in.
    expect(scheduledDayDistance(new Date(2025, 2, 9, 0, 30), new Date(2025, 2, 10, 0, 10))).toBe(1);
  });

  // The unit follows the length, "week" for 1 and "months" for 3. An upcoming row gives null even
  // with a period filled in, because the type decides.
  it.each([
    { row: { type: 'subscription', periodLength: 1, reoccurrence: 'weekly' }, text: `1 ${translate('week').toLowerCase()}` },
    { row: { type: 'repetitive', periodLength: 3, reoccurrence: 'monthly' }, text: `3 ${translate('months').toLowerCase()}` },
    { row: { type: 'subscription', periodLength: 2, reoccurrence: 'custom' }, text: `2 ${translate('custom').toLowerCase()}` },
    { row: { type: 'upcoming', periodLength: 1, reoccurrence: 'monthly' }, text: null },
  ] as const)('words the recurrence of $row', ({ row, text }) => {
    expect(recurrenceText(row)).toBe(text);
  });

  // Storage may hold anything, so an index out of range (7) or a value that is no number ('x')
  // falls back to monthly.
  it.each([
    [0, 'monthly'],
    [1, 'yearly'],
    [2, 'total'],
    [7, 'monthly'],
    ['x', 'monthly'],
  ])('reads the stored period %s as %s', (index, type) => {
    expect(selectedSubscriptionsTypeAt(index)).toBe(type);
  });
});
