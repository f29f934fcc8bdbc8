/*
 * Checks the share rule and the stored form of bill items. Small builders make even and custom
 * items from names and percentages, and the sums over them are compared with amounts worked out by
 * hand. Colours depend on formatted money texts, so a currency table, locale, settings and wallet
 * are set up first. The last group checks the exact JSON written and the messages for malformed
 * input.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { convertToMoney } from '../../../core/money';
import { allWalletsOf, useCurrencyTable, useDeviceLocale, useSettings, wallet } from '../../../core/formatting.testBed';
import { assignedTotal, BillSplitterItem, billAmountTone, billTotal, entryPart, itemAssignedAmount, personTotal, SplitPerson } from './billSplitterRecords';

const wallets = allWalletsOf(wallet('0', 'usd'));
const money = (amount: number) => convertToMoney(wallets, amount);
/**
 * An entry given without a percentage gets null, the same as a person for whom none was typed.
 */
const people = (...entries: [string, number?][]) => entries.map(([name, percent]) => new SplitPerson(name, percent ?? null));
const even = (cost: number, ...names: string[]) => new BillSplitterItem('even', cost, true, people(...names.map((name): [string] => [name])));
const custom = (cost: number, ...entries: [string, number?][]) => new BillSplitterItem('custom', cost, false, people(...entries));

beforeAll(useCurrencyTable);
beforeEach(() => {
  useDeviceLocale('en-US');
  useSettings({ selectedWalletPk: '0' });
});

describe('the share rule', () => {
  it('splits 10 evenly among three as unrounded thirds, shown in the default colour', () => {
    const item = even(10, 'Ann', 'Bo', 'Cy');
    // Written as 10 * (1 / 3) because the code multiplies the cost by 1/n and the comparison is
    // exact; 10 / 3 need not end in the same last digit.
    expect(item.userAmounts.map((entry) => entryPart(item, entry, 1))).toEqual(Array(3).fill(10 * (1 / 3)));
    // The row's amount is the whole 10 without adding parts, while the total below adds three
    // thirds. Both have to match the expected 10 once formatted.
    expect(billAmountTone(itemAssignedAmount(item, 1), billTotal([item], 1), money)).toBe('default');
    expect(billAmountTone(assignedTotal([item], 1), billTotal([item], 1), money)).toBe('default');
  });

  it('gives 60 % and 50 % of 20 as 12 and 10, 22 over 20 in "warningOrange"', () => {
    const item = custom(20, ['Ann', 60], ['Bo', 50]);
    // 20 * 0.6 is 12 and 20 * 0.5 is 10; nothing scales the shares back to 100 %.
    expect(item.userAmounts.map((entry) => entryPart(item, entry, 1))).toEqual([12, 10]);
    expect(itemAssignedAmount(item, 1)).toBe(22);
    expect(billAmountTone(assignedTotal([item], 1), billTotal([item], 1), money)).toBe('warningOrange');
  });

  // An even item without people never reaches the division by its number of people, as there are
  // no entries to add. In the custom row Ann counts 0 and Bo 25 % of 20, so 5. The last row
  // assigns 9.99999 of 10, which differ as numbers but give the same money text.
  it.each([
    ['an even item without people', even(20), 0, 20, 'expenseAmount'],
    ['a custom entry without a percentage', custom(20, ['Ann'], ['Bo', 25]), 5, 20, 'expenseAmount'],
    ['an item of cost 0', custom(0, ['Ann', 70]), 0, 0, 'default'],
    ['a gap smaller than a cent', custom(10, ['Ann', 99.9999]), 9.99999, 10, 'default'],
  ])('%s assigns %s of %s in %s', (_, item, assigned, total, tone) => {
    expect(assignedTotal([item], 1)).toBeCloseTo(assigned, 10);
    expect(billTotal([item], 1)).toBe(total);
    expect(billAmountTone(assignedTotal([item], 1), billTotal([item], 1), money)).toBe(tone);
  });

  it('sums a person over items by their first entry, by exact name, with the multiplier on every cost', () => {
    const items = [even(30, 'Ann', 'Bo', 'Cy'), custom(10, ['Ann', 40], ['Ann', 100], ['ann', 60])];
    // Ann pays 30 * 1.5 / 3 = 15 and 10 * 1.5 * 0.4 = 6. Her second entry of 100 % is ignored, and
    // "ann" is another person, who pays 15 * 0.6 = 9.
    expect(personTotal(items, 'Ann', 1.5)).toBeCloseTo(15 + 6, 10);
    expect(personTotal(items, 'ann', 1.5)).toBeCloseTo(9, 10);
    expect(billTotal(items, 1.5)).toBe(60);
    expect(personTotal(items, 'Dee', 1.5)).toBe(0);
  });
});

describe('the stored form', () => {
  it('writes the keys in order and reads back what it wrote', () => {
    const item = custom(12.5, ['Ann', 40], ['Bo']);
    const text = JSON.stringify(item.toJson());
    // Items are compared by this text elsewhere, so the key order matters, and a missing
    // percentage is written as null instead of being left out.
    expect(text).toBe('{"name":"custom","cost":12.5,"evenSplit":false,"userAmounts":[{"name":"Ann","percent":40},{"name":"Bo","percent":null}]}');
    expect(BillSplitterItem.fromJson(JSON.parse(text))).toEqual(item);
  });

  it.each([
    ['a cost that is text', { name: 'a', cost: '3', evenSplit: true, userAmounts: [] }, 'no number "cost"'],
    ['no evenSplit', { name: 'a', cost: 3, userAmounts: [] }, 'no true or false "evenSplit"'],
    ['a person without a name', { name: 'a', cost: 3, evenSplit: true, userAmounts: [{ percent: 3 }] }, 'a person has no text "name"'],
    ['a percentage that is text', { name: 'a', cost: 3, evenSplit: false, userAmounts: [{ name: 'Ann', percent: '3' }] }, '"percent" that is not a number'],
    ['an array in place of an item', [], 'not a JSON object'],
  ])('refuses %s', (_, json, message) => {
    // Given a string, toThrow only asks that the message contains it, so the item's or person's
    // name in front does not matter here.
    expect(() => BillSplitterItem.fromJson(json)).toThrow(message);
  });
});
