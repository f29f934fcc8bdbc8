/*
 * Checks how statement text becomes transaction rows, and how rows become review items and a
 * capture result. The tables send one line each through a helper that adds a second readable line,
 * so a single line can be judged despite the parser's two-row minimum. A fixed clock keeps
 * yearless and future dates stable, while the profile varies the date order and the amount
 * position.
 */
import { describe, expect, it } from 'vitest';
import { defaultBankParserProfile, type AmountPosition, type BankParserProfile, type StatementDateOrder } from './bankParserProfile';
import { BankStatementParser, StatementRow, statementReceiptData, statementRowsToItems } from './bankStatementParser';

/**
 * Noon on 20 March 2026, as Date counts months from 0. Lines without a year take it from here, so
 * the expected years hold only for this clock.
 */
const now = new Date(2026, 2, 20, 12, 0);
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);
const format = (dateOrder: StatementDateOrder, amountPosition: AmountPosition = 'beforeLast') => defaultBankParserProfile.copyWith({ dateOrder, amountPosition });
/** A second line that always reads, since a statement of one row yields none. */
const otherLine = '01/02/2020 Other 1.00';

/**
 * Null means the line was not read: the other line alone makes one row, and the parser then
 * returns an empty list. When both read, the tested line comes first because rows keep line order.
 */
function firstRow(line: string, profile: BankParserProfile = defaultBankParserProfile) {
  const rows = BankStatementParser.parse(`${line}\n${otherLine}`, profile, now);
  return rows.length === 2 ? rows[0] : null;
}
const shown = (row: StatementRow | null | undefined) => row && [row.date, row.title, row.amount, row.income];

describe('statement lines', () => {
  it('yields nothing for a single transaction line and every row for two', () => {
    expect(BankStatementParser.parse('03/04/2020 COFFEE SHOP 4.50 1,200.00', defaultBankParserProfile, now)).toEqual([]);
    expect(BankStatementParser.parse('Statement\n\n03/04/2020 COFFEE SHOP 4.50 1,200.00\r\nnot a row\n03/05/2020 Bakery 2.00 1,198.00', defaultBankParserProfile, now).map(String)).toEqual([
      '2020-03-04 | COFFEE SHOP | -4.5',
      '2020-03-05 | Bakery | -2',
    ]);
  });

  // Month first, 15/03 gives month 15 and date 3, which swap to 15 March because only the 15 is
  // above 12. 12/24 is tried as 24 December 2026, over a day past the clock, and so moves back to
  // 2025.
  it.each([
    ['month first', '03/04/2020 COFFEE SHOP 4.50 1,200.00', format('monthFirst'), [day(2020, 3, 4), 'COFFEE SHOP', 4.5, false]],
    ['day first', '03/04/2020 COFFEE SHOP 4.50 1,200.00', format('dayFirst'), [day(2020, 4, 3), 'COFFEE SHOP', 4.5, false]],
    ['year first, read as month first', '03/04/2020 COFFEE SHOP 4.50 1,200.00', format('yearFirst'), [day(2020, 3, 4), 'COFFEE SHOP', 4.5, false]],
    ['a month above 12 swapped with the day', '15/03 Refund 12.00 100.00', format('monthFirst'), [day(2026, 3, 15), 'Refund', 12, true]],
    ['a four-digit year first under day first', '2020-03-14 Direct deposit 1000.00', format('dayFirst'), [day(2020, 3, 14), 'Direct deposit', 1000, true]],
    ['a four-digit year first under month first', '2020-03-14 Direct deposit 1000.00', format('monthFirst'), [day(2020, 3, 14), 'Direct deposit', 1000, true]],
    ['a two-digit year', '14.03.26 Market 9.99', format('dayFirst'), [day(2026, 3, 14), 'Market', 9.99, false]],
    ['a yearless date over a day ahead, from last year', '12/24 Gifts 30.00', format('monthFirst'), [day(2025, 12, 24), 'Gifts', 30, false]],
    ['a written year over a day ahead, a year back', '12/24/2026 Gifts 30.00', format('monthFirst'), [day(2025, 12, 24), 'Gifts', 30, false]],
  ])('dates: %s', (_, line, profile, row) => {
    expect(shown(firstRow(line, profile))).toEqual(row);
  });

  // These lines drop out at different steps. 31/04 ends as 31 April in either order, which is no
  // date; 1.234,56 holds no amount, since a 4 follows 1.23 where a space or the line's end must
  // stand; and an amount of 0 is skipped.
  it.each(['2020-03 Salary 1000.00', '31/04/2020 Rent 900.00', '00/10 Rent 900.00', '02/29/2025 Leap 5.00', '12/01 1.234,56', '12/01 (45.00)', '12/01 Refund 0.00', 'Coffee 03/04 4.50'])(
    '%s is no row',
    (line) => {
      expect(firstRow(line)).toBeNull();
    },
  );

  // The pattern takes the minus sign apart from the digits, so the values are 25 and 75. With two
  // values, the first is also the one before the last.
  it.each([
    ['beforeLast', 25],
    ['last', 75],
    ['first', 25],
  ] as const)('the %s amount of 12/01 Store -$25.00 75.00 is %s, never negative', (position, amount) => {
    expect(firstRow('12/01 Store -$25.00 75.00', format('monthFirst', position))?.amount).toBe(amount);
  });

  it.each([
    ['a seven-digit bare reference is no amount and ends the title', '12/01 Transfer 1234567 89.99', 'Transfer', 89.99],
    ['a long plain word stays in the title', '12/01 ATM Withdrawal 100.00 500.00', 'ATM Withdrawal', 100],
    ['a card code with digits ends the title', '12/01 Cafe Luna CARD4417XX99 12.00 88.00', 'Cafe Luna', 12],
    ['payment words are dropped', '12/01 Zelle payment to John Smith 50.00 450.00', 'John Smith', 50],
    ['purchase words are dropped', '12/01 Debit card purchase Authorized on Grocer 1,250.00 3,000.00', 'Grocer', 1250],
    ['an empty title', '12/01 45.00', 'Bank transaction', 45],
  ])('titles: %s', (_, line, title, amount) => {
    const row = firstRow(line);
    expect([row?.title, row?.amount]).toEqual([title, amount]);
  });

  // Phrases match anywhere in the lower-cased text, so Redeposited counts through the deposit
  // inside it.
  it.each([
    ['Payroll ACME 2,000.00', true],
    ['Перевод от Айбек 500.00', true],
    ['Redeposited 5.00', true],
    ['Coffee 4.00', false],
  ])('income: 12/01 %s is income %s', (rest, income) => {
    expect(firstRow(`12/01 ${rest}`)?.income).toBe(income);
  });

  it('makes one uncategorised review item per row, in order, and a capture result of the first row', () => {
    const rows = [new StatementRow(day(2026, 3, 14), 'Coffee Shop', 4.5, false), new StatementRow(day(2026, 3, 15), 'Salary', 1000, true)];
    const items = statementRowsToItems(rows);
    expect(items.map((item) => [item.name, item.amount, item.date, item.isIncome, item.category, item.subCategory])).toEqual([
      ['Coffee Shop', 4.5, day(2026, 3, 14), false, null, null],
      ['Salary', 1000, day(2026, 3, 15), true, null, null],
    ]);
    expect(items[0]?.key).not.toBe(items[1]?.key);

    const data = statementReceiptData(rows);
    expect([data.amount, data.date, data.title, data.bank, data.items.map((item) => item.name)]).toEqual([null, day(2026, 3, 14), 'Coffee Shop', null, ['Coffee Shop', 'Salary']]);
  });
});
