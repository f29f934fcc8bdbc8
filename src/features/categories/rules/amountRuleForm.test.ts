/*
 * Checks the amount rule form without a screen: parsing the amount, saving, deleting and the card
 * texts. The ports are fakes that record snackbar titles and count pops, and the rules go through
 * the real setting, so a test can compare both the stored JSON and the parsed rules. The recorders
 * are shared by the tests and start empty before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SnackbarMessage } from '../../../core/navigation';
import { appStateSettings } from '../../../core/settings';
import { useSettings } from '../../../core/formatting.testBed';
import { MemoryPreferences, setPreferences } from '../../../platform/preferences';
import { testCategory } from '../../../test/categoryFixtures';
import { AmountCategoryRule, getAmountCategoryRules } from '../../../queries';
import { oneSaveAtATime } from '../oneSaveAtATime';
import { amountRuleCardTexts, deleteAmountRule, parseRuleAmount, saveAmountRule, type AmountRulePorts } from './amountRuleForm';
import { printedErrors, quietConsole } from '../../../test/printedLines';

const food = testCategory({ categoryPk: 'food', name: 'Food' });
const coffee = testCategory({ categoryPk: 'food-coffee', name: 'Coffee', mainCategoryPk: 'food' });

let snackbars: string[];
let pops: number;
const ports: AmountRulePorts = {
  openSnackbar: (message: SnackbarMessage) => void snackbars.push(message.title),
  popRoute: () => void (pops += 1),
};

// Fresh preferences and settings keep a rule saved by one test out of the next; the refusal tests
// rely on the setting being undefined at the start.
beforeEach(() => {
  setPreferences(new MemoryPreferences());
  useSettings({});
  quietConsole();
  [snackbars, pops] = [[], 0];
});
afterEach(() => vi.restoreAllMocks());

describe('the amount typed', () => {
  // A comma turns into a point, so "1,000.50" becomes "1.000.50" and fails on its second point.
  // `Number` alone would read "0x10" as 16 and "" as 0; the pattern refuses both before the
  // conversion.
  it.each([
    ['12,5', 12.5],
    ['12.5', 12.5],
    [' 7 ', 7],
    ['.5', 0.5],
    ['1,000.50', null],
    ['0', null],
    ['-5', null],
    ['', null],
    ['0x10', null],
    ['Infinity', null],
    ['12abc', null],
  ] as const)('%j reads as %s', (text, amount) => {
    expect(parseRuleAmount(text)).toBe(amount);
  });
});

describe('saving a rule', () => {
  it('stores 12,5 under 12.50 with the amount as typed and a main category without a subcategory', async () => {
    const added = vi.fn<() => void>();
    expect(await saveAmountRule(ports, { amountText: '12,5', selectedCategory: food, isIncome: false }, added)).toBe(true);
    // The key has two decimals, "12.50", while the amount inside stays the number 12.5.
    expect(appStateSettings.amountCategoryRules).toBe('{"12.50":{"amount":12.5,"categoryPk":"food","subCategoryPk":null,"isIncome":false}}');
    expect([added.mock.calls.length, pops, snackbars]).toEqual([1, 1, ['Amount rule saved']]);
  });

  // Setting an existing key in a Map keeps its position, so "20.00" stays ahead of "3.00". The old
  // rule was an expense and the new one is income, which shows that direction is no part of the
  // key.
  it('names the main category and the subcategory for a subcategory, and replaces the rule of the same amount in its place', async () => {
    appStateSettings.amountCategoryRules = '{"20.00":{"amount":20,"categoryPk":"food","subCategoryPk":null,"isIncome":false},"3.00":{"amount":3,"categoryPk":"food","subCategoryPk":null,"isIncome":false}}';
    await saveAmountRule(ports, { amountText: '20.00', selectedCategory: coffee, isIncome: true }, () => {});
    expect([...getAmountCategoryRules()]).toEqual([
      ['20.00', new AmountCategoryRule(20, 'food', 'food-coffee', true)],
      ['3.00', new AmountCategoryRule(3, 'food', null, false)],
    ]);
  });

  // The amount is checked before the category, so only a valid amount such as "12" reaches the
  // category message. The undefined setting at the end proves that nothing was written.
  it.each([
    ['1,000.50', food, 'Please enter a valid amount'],
    ['0', food, 'Please enter a valid amount'],
    ['12', null, 'Please select a category'],
  ] as const)('refuses %j and keeps the popup open', async (amountText, selectedCategory, message) => {
    expect(await saveAmountRule(ports, { amountText, selectedCategory, isIncome: false }, () => {})).toBe(false);
    expect([snackbars, pops, appStateSettings.amountCategoryRules]).toEqual([[message], 0, undefined]);
  });

  it('writes a fresh valid object over an unreadable stored one', async () => {
    const errors = printedErrors();
    appStateSettings.amountCategoryRules = 'not json';
    await saveAmountRule(ports, { amountText: '5', selectedCategory: food, isIncome: false }, () => {});
    expect([...getAmountCategoryRules().keys()]).toEqual(['5.00']);
    // The end of this text is the JavaScript engine's own JSON message, so another engine may word
    // it differently.
    expect(errors).toEqual([`Error parsing amountCategoryRules: Unexpected token 'o', "not json" is not valid JSON`]);
  });

  it('closes the popup once when save is tapped again while the first save runs', async () => {
    const added = vi.fn<() => void>();
    const saver = oneSaveAtATime(() => saveAmountRule(ports, { amountText: '9', selectedCategory: food, isIncome: false }, added));
    // Both calls start before either is awaited. The first sets the running flag synchronously, so
    // the second answers false without reaching the save.
    const results = await Promise.all([saver.save(), saver.save()]);
    expect([results, added.mock.calls.length, pops, saver.running()]).toEqual([[true, false], 1, 1, false]);
  });
});

describe('the rules list', () => {
  it('deletes a rule at once and says so', async () => {
    // These stored rules leave out `subCategoryPk` and `isIncome`, and are still read and written
    // back.
    appStateSettings.amountCategoryRules = '{"1.00":{"amount":1,"categoryPk":"food"},"2.00":{"amount":2,"categoryPk":"food"}}';
    const remaining = await deleteAmountRule(ports, getAmountCategoryRules(), '1.00');
    expect([[...remaining.keys()], snackbars]).toEqual([['2.00'], ['Rule deleted']]);
  });

  // The second rule is built without a direction and counts as an expense, hence the "-". Its
  // category is null, as it is before a lookup answers.
  it.each([
    [new AmountCategoryRule(5, 'food', 'food-coffee', true), food, coffee, { title: '+$5.00', subtitle: 'Food (Coffee)' }],
    [new AmountCategoryRule(5, 'gone'), null, null, { title: '-$5.00', subtitle: 'Loading...' }],
  ] as const)('shows a card for %o', (rule, category, sub, texts) => {
    expect(amountRuleCardTexts(rule, '$5.00', category, sub)).toEqual(texts);
  });
});
