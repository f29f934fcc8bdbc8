/*
 * Checks the functions that build the page's dropdown labels, bank groups and last-sync line,
 * using plain values without a page or database.
 */
import { describe, expect, it } from 'vitest';
import { dropdownLabels, groupByBank, itemForLabel, labelForKey, lastSyncLine } from './bankSyncLabels';

const accounts = [
  { key: '0', name: 'Chase' },
  { key: '3f2a81', name: 'Chase' },
  { key: '9b1c02', name: 'Chase' },
  { key: 'cash-1', name: 'Cash' },
];

describe('the bank sync page texts', () => {
  it('tells apart items of the same name by their key, but leaves the default account plain', () => {
    expect(dropdownLabels(accounts)).toEqual(['Chase', 'Chase (3f2a)', 'Chase (9b1c)', 'Cash']);
    expect(itemForLabel(accounts, 'Chase (9b1c)')?.key).toBe('9b1c02');
    // A deleted key and null both fall back to the first item, whose label is the plain "Chase".
    expect([labelForKey(accounts, '3f2a81'), labelForKey(accounts, 'deleted'), labelForKey(accounts, null)]).toEqual(['Chase (3f2a)', 'Chase', 'Chase']);
  });

  it('groups the links by bank in the order of their first link', () => {
    const links = [
      { accountId: 'a', institutionName: 'Chase' },
      { accountId: 'b', institutionName: null },
      { accountId: 'c', institutionName: 'Chase' },
    ];
    // Link c joins the first group although b stands between them.
    expect(groupByBank(links).map((group) => [group.bankName, group.links.map((link) => link.accountId)])).toEqual([
      ['Chase', ['a', 'c']],
      ['Bank', ['b']],
    ]);
  });

  // The second row holds where local time is four hours behind UTC on that date: 13:05Z reads
  // 09:05. Values that are not strings give no line.
  it.each([
    ['2026-03-14T09:05:42.123', 'Last sync: 2026-03-14 09:05'],
    ['2026-03-14T13:05:00Z', 'Last sync: 2026-03-14 09:05'],
    ['yesterday', 'Last sync: yesterday'],
    [42, null],
    [undefined, null],
  ])('shows the last sync %j as %j', (stored, line) => {
    expect(lastSyncLine(stored)).toBe(line);
  });
});
