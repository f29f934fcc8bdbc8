/*
 * Covers the amount rules kept as JSON text in the settings, and the category suggested for an
 * amount. A suggestion comes from a matching rule first and from paid transactions of the same
 * amount second, so many tests set up both sources to show which one answered. The rule text is
 * shared state in `appStateSettings` and is reset before each test; lines sent to `console.error`
 * collect in `errors`, since bad rules are reported there and not thrown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appStateSettings } from '../../core/settings';
import { useSettings } from '../../core/formatting.testBed';
import { MemoryPreferences, setPreferences } from '../../platform/preferences';
import { insertRows, testCategory, testTransaction } from '../../test/accountFixtures';
import { testDatabase, type TestDatabase } from '../../test/testDatabase';
import {
  AmountCategoryRule,
  amountCategoryRulesText,
  getAmountCategoryRules,
  saveAmountCategoryRules,
  type AmountCategorySuggestion,
} from './amountCategoryRules';
import { quietConsole } from '../../test/printedLines';

let current: TestDatabase | undefined;
let errors: string[];
beforeEach(() => {
  useSettings({ amountCategoryRules: '{}' });
  errors = [];
  quietConsole();
  vi.spyOn(console, 'error').mockImplementation((line: unknown) => void errors.push(String(line)));
});
afterEach(async () => {
  await current?.close();
  current = undefined;
  vi.restoreAllMocks();
});

const rulesText = (rules: Record<string, unknown>) => JSON.stringify(rules);
/**
 * The amount stays 1 even under a key such as 12.50. Suggestions still find the rule, because the
 * lookup goes by the key and not by this field.
 */
const rule = (categoryPk: string, extra: Record<string, unknown> = {}) => ({ amount: 1, categoryPk, subCategoryPk: null, isIncome: false, ...extra });

describe('the stored rules', () => {
  // A member that is no object, like "junk", is skipped without an error. Missing or null optional
  // fields read as no subcategory and not income.
  it('read every object member in order and skip members of other kinds', () => {
    appStateSettings.amountCategoryRules = '{"12.50":{"amount":12.5,"categoryPk":"food"},"3":"junk","7.00":{"amount":7,"categoryPk":"bus","subCategoryPk":"ticket","isIncome":null}}';
    const rules = getAmountCategoryRules();
    expect([...rules.keys()]).toEqual(['12.50', '7.00']);
    expect(rules.get('7.00')).toEqual(new AmountCategoryRule(7, 'bus', 'ticket', false));
    expect(errors).toEqual([]);
  });

  // One malformed rule object discards the whole set, unlike a member of another kind, which is
  // skipped alone. The stored text must survive, so that a failed read does not destroy the rules.
  it.each([
    ['not JSON', '{"12.50":'],
    ['not an object', '[1, 2]'],
    ['a rule without its category', rulesText({ '1.00': { amount: 1 } })],
    ['an amount of the wrong kind', rulesText({ '1.00': rule('food', { amount: '1' }) })],
    ['an income flag of the wrong kind', rulesText({ '1.00': rule('food', { isIncome: 'yes' }) })],
  ])('give no rules for %s, and leave the text stored', (_, text) => {
    appStateSettings.amountCategoryRules = text;
    expect(getAmountCategoryRules().size).toBe(0);
    expect(errors).toEqual([expect.stringMatching(/^Error parsing amountCategoryRules: /)]);
    expect(appStateSettings.amountCategoryRules).toBe(text);
  });

  // A plain JavaScript object lists whole-number keys first, so building the text from one would
  // put "3" ahead of "12.50". The literal text below pins the order of the map.
  it('save in their own order, a whole-number key included, and read back as the same rules', async () => {
    setPreferences(new MemoryPreferences());
    const rules = new Map([
      ['12.50', new AmountCategoryRule(12.5, 'food')],
      ['3', new AmountCategoryRule(3, 'bus', 'ticket', true)],
    ]);
    await saveAmountCategoryRules(rules);
    expect(appStateSettings.amountCategoryRules).toBe(amountCategoryRulesText(rules));
    expect(appStateSettings.amountCategoryRules).toBe(
      '{"12.50":{"amount":12.5,"categoryPk":"food","subCategoryPk":null,"isIncome":false},"3":{"amount":3,"categoryPk":"bus","subCategoryPk":"ticket","isIncome":true}}',
    );
    expect(getAmountCategoryRules()).toEqual(rules);
  });
});

async function seeded(transactions: ReturnType<typeof testTransaction>[] = []) {
  current = await testDatabase();
  const { database } = current;
  await insertRows(database, database.categories, [
    testCategory({ categoryPk: 'food', name: 'Food' }),
    testCategory({ categoryPk: 'coffee', name: 'Coffee', mainCategoryPk: 'food' }),
    testCategory({ categoryPk: 'bus', name: 'Bus' }),
    testCategory({ categoryPk: 'pay', name: 'Pay', income: true }),
  ]);
  // Keys t0, t1 and so on keep the rows apart, so a test can list the same fixture twice.
  await insertRows(database, database.transactions, transactions.map((row, i) => row.copyWith({ transactionPk: `t${i}` })));
  return database;
}

/**
 * A null suggestion passes through as null, so one expectation form serves both outcomes.
 */
const named = (suggestion: AmountCategorySuggestion | null) =>
  suggestion && { category: suggestion.category.categoryPk, subCategory: suggestion.subCategory?.categoryPk ?? null, isIncome: suggestion.isIncome };

const paid = (categoryFk: string, extra: Parameters<typeof testTransaction>[0] = {}) => testTransaction({ amount: -20, categoryFk, ...extra });

describe('getCategorySuggestionForAmount', () => {
  // For 12.5 the key 12.50 is tried before 12.5. A subcategory that is gone is dropped and the
  // rule still holds, whereas a missing main category gives up the rule, as a later test shows.
  it.each([
    ['the two-decimal key', { '12.50': rule('bus', { subCategoryPk: null }) }, { category: 'bus', subCategory: null, isIncome: false }],
    ['a hand-written shortest key', { '12.5': rule('food', { subCategoryPk: 'coffee', isIncome: true }) }, { category: 'food', subCategory: 'coffee', isIncome: true }],
    ['the two-decimal key before the shortest', { '12.5': rule('food'), '12.50': rule('bus') }, { category: 'bus', subCategory: null, isIncome: false }],
    ['a rule with a subcategory that is gone', { '12.50': rule('bus', { subCategoryPk: 'gone' }) }, { category: 'bus', subCategory: null, isIncome: false }],
  ])('follows %s, whatever the history says', async (_, rules, expected) => {
    // Two paid rows of one category would be enough for the history to suggest `pay`, so another
    // answer proves that the rule won.
    const database = await seeded([testTransaction({ amount: -12.5, categoryFk: 'pay' }), testTransaction({ amount: -12.5, categoryFk: 'pay' })]);
    appStateSettings.amountCategoryRules = rulesText(rules);
    expect(named(await database.getCategorySuggestionForAmount(12.5))).toEqual(expected);
  });

  // The key 12.0 is neither the two-decimal form 12.00 nor JavaScript's own text for the number,
  // 12, so whole amounts need this spelling tried as well.
  it('finds whole amounts under their keys with a point', async () => {
    const database = await seeded();
    appStateSettings.amountCategoryRules = rulesText({ '12.0': rule('bus') });
    expect(named(await database.getCategorySuggestionForAmount(12))).toMatchObject({ category: 'bus' });
  });

  // The history holds -5 and 5, both not income. They count as the same amount, because the sign
  // is ignored, and together they make the two rows a suggestion needs.
  it('turns to the history when the rule names a category that is gone', async () => {
    const database = await seeded([testTransaction({ amount: -5, categoryFk: 'food' }), testTransaction({ amount: 5, categoryFk: 'food', income: false })]);
    appStateSettings.amountCategoryRules = rulesText({ '5.00': rule('gone') });
    expect(named(await database.getCategorySuggestionForAmount(5))).toMatchObject({ category: 'food' });
    expect(errors).toEqual([expect.stringMatching(/^Error reading the category of the rule for 5.00: /)]);
  });

  // Paid rows of 20 are grouped by category and income flag, and the largest group wins, the
  // earlier one on a tie. Two rows in one group are enough, and so are three rows in all, even
  // when each stands alone: bus, food and pay give bus. Two rows in two groups give nothing.
  it.each([
    ['no transaction of that amount', [], null],
    ['one paid transaction', [paid('food')], null],
    ['two of different categories', [paid('food'), paid('bus')], null],
    ['two of one category, one as income', [paid('food'), paid('food', { amount: 20, income: true })], null],
    ['two of one category', [paid('bus'), paid('bus', { amount: 20 })], { category: 'bus', subCategory: null, isIncome: false }],
    ['three of three categories: the first', [paid('bus'), paid('food'), paid('pay')], { category: 'bus', subCategory: null, isIncome: false }],
    ['the larger group over an earlier one', [paid('bus'), paid('food', { subCategoryFk: 'coffee' }), paid('food', { subCategoryFk: 'coffee' })], { category: 'food', subCategory: 'coffee', isIncome: false }],
    ['unpaid ones not at all', [paid('bus', { paid: false }), paid('bus', { paid: false }), paid('food')], null],
    ['other amounts not at all', [paid('bus', { amount: -20.01 }), paid('bus', { amount: -19.99 }), paid('food')], null],
  ])('from the history: %s', async (_, transactions, expected) => {
    const database = await seeded(transactions);
    expect(named(await database.getCategorySuggestionForAmount(20))).toEqual(expected);
  });

  it('suggests the income flag of the group it picked', async () => {
    const database = await seeded([paid('pay', { amount: 20, income: true }), paid('pay', { amount: 20, income: true }), paid('food')]);
    expect(named(await database.getCategorySuggestionForAmount(20))).toEqual({ category: 'pay', subCategory: null, isIncome: true });
  });

  // Rules for 0.00 and -20.00 and a usable history are all present, so null shows that such
  // amounts are turned away before either source is asked.
  it.each([0, -20, Number.NaN])('gives nothing for the amount %s', async (amount) => {
    const database = await seeded([paid('bus'), paid('bus')]);
    appStateSettings.amountCategoryRules = rulesText({ '0.00': rule('bus'), '-20.00': rule('bus') });
    expect(await database.getCategorySuggestionForAmount(amount)).toBeNull();
  });

  // Two rows make a large enough group, but its category cannot be read. The failure is logged and
  // answered with null, so the caller sees no exception.
  it('gives nothing when the history names a category that is gone', async () => {
    const database = await seeded([paid('gone'), paid('gone')]);
    expect(await database.getCategorySuggestionForAmount(20)).toBeNull();
    expect(errors).toEqual([expect.stringMatching(/^Error querying historical category suggestions: /)]);
  });
});
