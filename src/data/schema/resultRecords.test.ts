/*
 * Checks the behaviour the result records add to plain data: the lookups and currency questions of
 * AllWallets, the copying of CategoryWithTotal, and the exact text forms. Records are built from
 * the shared sample rows, changed through `copyWith` where a case needs a particular value.
 */
import { describe, expect, it } from 'vitest';
import { sampleAssociatedTitle, sampleCategory, sampleCategoryBudgetLimit, sampleTransaction, sampleWallet } from '../../test/sampleRows';
import {
  AllWallets,
  CategoryWithTotal,
  EarliestLatestDateTime,
  TotalWithCount,
  TransactionAssociatedTitleWithCategory,
  TransactionWithCount,
} from './resultRecords';
import { Value } from './Value';

/**
 * Makes one account per code, keyed by position: 'usd', 'eur' become w0 and w1. The currency is
 * nullable, so `copyWith` takes it in a `Value`, which lets a case set it to null explicitly.
 */
const inCurrencies = (...codes: (string | null)[]) =>
  new AllWallets(codes.map((currency, i) => sampleWallet().copyWith({ walletPk: `w${i}`, currency: new Value(currency) })));

describe('AllWallets', () => {
  it('holds the accounts in order and by key', () => {
    const all = inCurrencies('usd', 'eur');
    expect(all.list.map((w) => w.walletPk)).toEqual(['w0', 'w1']);
    expect(all.indexedByPk.get('w1')?.currency).toBe('eur');
    expect(AllWallets.empty.list).toEqual([]);
  });

  // The two answers are independent. For usd, eur, usd the second account already breaks sameness,
  // while the third finds usd among those seen, giving false and true. An empty list gives false
  // for sameness, although `every` alone would say true. Two null currencies are equal to each
  // other and count as a repeat.
  it.each<[(string | null)[], boolean, boolean]>([
    [[], false, false],
    [['usd'], true, false],
    [['usd', 'usd'], true, true],
    [['usd', 'eur'], false, false],
    [['usd', 'eur', 'usd'], false, true],
    [[null, null], true, true],
  ])('with accounts in %j: all the same currency %s, a repeated currency %s', (codes, same, repeated) => {
    const all = inCurrencies(...codes);
    expect(all.allContainSameCurrency()).toBe(same);
    expect(all.containsMultipleAccountsWithSameCurrency()).toBe(repeated);
  });
});

describe('CategoryWithTotal', () => {
  const category = sampleCategory().copyWith({ name: 'Food' });

  it('prints the category name and the total', () => {
    expect(new CategoryWithTotal({ category, total: 12.5 }).toString()).toBe('CategoryWithTotal {category: Food, total: 12.5, }');
  });

  // No count is given, so the constructor stores -1. `copyWith` spreads the existing record and
  // replaces just the total, so that -1 is passed on as a value, along with the limit and the
  // category.
  it('keeps its limit and count, -1 included, when copied with a new total', () => {
    const limit = sampleCategoryBudgetLimit();
    const total = new CategoryWithTotal({ category, categoryBudgetLimit: limit, total: 3 });
    const copy = total.copyWith({ total: 9 });
    expect([copy.total, copy.transactionCount, copy.categoryBudgetLimit, copy.category]).toEqual([9, -1, limit, category]);
  });
});

describe('text forms', () => {
  // The expected strings fix the number and date formats: a whole total keeps one decimal (-30
  // becomes -30.0), and milliseconds are padded to three digits (5 becomes 005). Months in `new
  // Date` count from 0, so 2 is March. Nested records are expected in their own text form, which
  // relies on the sample functions giving the same text on each call.
  it.each<[string, { toString(): string }, string]>([
    ['TotalWithCount', new TotalWithCount(-30, 4), 'TotalWithCount(total: -30.0, count: 4)'],
    [
      'EarliestLatestDateTime',
      new EarliestLatestDateTime(new Date(2025, 0, 1), new Date(2025, 2, 1, 9, 15, 2, 5)),
      'EarliestLatestDateTime(earliest: 2025-01-01 00:00:00.000, latest: 2025-03-01 09:15:02.005)',
    ],
    ['TransactionWithCount', new TransactionWithCount(sampleTransaction(), 3), `TransactionWithCount(transaction: ${sampleTransaction().toString()}, count: 3)`],
    [
      'TransactionAssociatedTitleWithCategory',
      new TransactionAssociatedTitleWithCategory({ title: sampleAssociatedTitle(), category: sampleCategory(), type: 'PartialTitleExists', partialTitleString: 'Farm' }),
      `TransactionAssociatedTitleWithCategory(type: TitleType.PartialTitleExists, title: ${sampleAssociatedTitle().toString()}, ` +
        `category: ${sampleCategory().toString()}, partialTitleString: Farm)`,
    ],
  ])('%s', (_name, record, text) => {
    expect(record.toString()).toBe(text);
  });
});
