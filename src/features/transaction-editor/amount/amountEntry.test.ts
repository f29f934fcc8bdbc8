/*
 * Checks the amount entry's rules as plain functions, without rendering a component. Keys are
 * folded through `addToEntry` and actions through the reducer, and the resulting text is compared
 * with its value, its calculation line and its shown amount. The currency table is set up once,
 * while the locale, the primary account and the captured output are set again before each test,
 * since some tests change settings.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { allWalletsOf, useCurrencyTable, useDeviceLocale, useSettings, wallet } from '../../../core/formatting.testBed';
import { addToEntry, calculationLine, canChange, entryValue, nextEnabled } from './amountEntry';
import { amountEntryReducer, type AmountEntryAction, type AmountEntryContext, type AmountEntryState } from './amountEntryState';
import { calculateResult } from './calculateResult';
import { initialEntry } from './entryNumberText';
import { shownAmountText } from './shownAmount';
import { printedLines } from '../../../test/printedLines';

const keyNames: Record<string, string> = { point: '.', plus: '+', minus: '-', times: '×', divide: '÷' };
/**
 * Types named keys one by one, starting from `from`; a name not in the table, such as a digit, is
 * typed as itself. "5, plus, times" goes "5", "5+", "5×".
 */
const type = (keys: string, from = '') => keys.split(', ').reduce((entry, name) => addToEntry(entry, keyNames[name] ?? name), from);

/**
 * The accounts differ in decimal places (2, 0 and 3), which the rounding and display rows rely on.
 * Key "0" matches `selectedWalletPk`, making the dollar account the primary one.
 */
const usd = wallet('0', 'usd', 2);
const jpy = wallet('yen', 'jpy', 0);
const bhd = wallet('dinar', 'bhd', 3);
const allWallets = allWalletsOf(usd, jpy, bhd);
const context: AmountEntryContext = { allWallets };
/**
 * Each action sees the state left by the one before it.
 */
const run = (state: AmountEntryState, ...actions: AmountEntryAction[]) => actions.reduce((next, action) => amountEntryReducer(next, action, context), state);

const shown = (entry: string) => shownAmountText({ entry, allWallets, sheetWallet: usd, asMoney: true });
const plain = (entry: string) => shownAmountText({ entry, allWallets, sheetWallet: usd, asMoney: false });
const state = (entry: string, walletPk: string | undefined = '0'): AmountEntryState => ({ entry, walletPk });

let printed: string[];
beforeAll(useCurrencyTable);
beforeEach(() => {
  useDeviceLocale('en-US');
  useSettings({ selectedWalletPk: '0' });
  printed = printedLines();
});

describe('keys typed from an empty entry', () => {
  // A second operator or an operator after a point replaces the last character, so "5." and plus
  // give "5+". After a lone minus every key is appended as typed, hence "-+", which does not read
  // and counts as 0.
  it.each<[string, string, number]>([
    ['0', '', 0],
    ['point', '0.', 0],
    ['plus', '', 0],
    ['times', '', 0],
    ['divide', '', 0],
    ['minus', '-', 0],
    ['5, plus, times', '5×', 5],
    ['5, point, plus', '5+', 5],
    ['5, plus, point', '5+0.', 5],
    ['1, point, 2, point', '1.2', 1.2],
    ['1, point, 2, plus, 3, point', '1.2+3.', 4.2],
    ['1, 2, plus', '12+', 12],
    ['2, plus, 3, times, 4', '2+3×4', 14],
    ['7, divide, 0', '7÷0', Infinity],
    ['minus, 5', '-5', -5],
    ['minus, 5, plus, 3', '-5+3', -2],
    ['minus, plus', '-+', 0],
    ['minus, point, 5', '-.5', -0.5],
    ['minus, 5, plus', '-5+', -5],
  ])('%s gives %j', (keys, entry, value) => {
    expect(type(keys)).toBe(entry);
    expect(entryValue(entry)).toBe(value);
  });

  // Every operator gets a space on both sides, so a leading minus starts the line with a space. A
  // negative plain number is no calculation and has no line.
  it.each([
    ['5×', '5 × '],
    ['12+', '12 + '],
    ['2+3×4', '2 + 3 × 4'],
    ['-5+3', ' - 5 + 3'],
    ['1.2', ''],
    ['-5', ''],
    ['-.5', ''],
  ])('%s has the calculation line %j', (entry, line) => {
    expect(calculationLine(entry)).toBe(line);
  });

  it('shows a lone minus as a negative zero amount and a division by zero as "Infinity"', () => {
    expect(shown('-')).toBe('-$0');
    expect(shown('7÷0')).toBe('Infinity');
  });
});

describe('calculateResult', () => {
  // × and ÷ bind before + and -, so 2+3×4-6÷2 is 2+12-3 = 11. Equal operators run left to right:
  // 8÷2÷2 is 4÷2 = 2. A trailing operator is ignored.
  it.each([
    ['', 0],
    ['10÷4', 2.5],
    ['2+3×4-6÷2', 11],
    ['8÷2÷2', 2],
    ['-5×3', -15],
    ['12+', 12],
    ['0÷0', NaN],
    ['-7÷0', -Infinity],
    ['00+5', 5],
    // What does not read gives 0: a minus followed by a plus, two minus signs, anything else.
    ['-+5', 0],
    ['--5', 0],
    ['5+×3', 0],
    ['2+alert(1)', 0],
    ['constructor', 0],
  ])('%s is %s', (text, value) => {
    // `toBe` compares with Object.is, so the NaN row can pass; === would fail it.
    expect(calculateResult(text)).toBe(value);
  });

  // The returned 0 looks like a real zero, so the printed line is what tells the two apart.
  it('says so when a calculation does not read', () => {
    calculateResult('--5');
    expect(printed).toContain('Error calculating result');
  });
});

describe('the decimal limit', () => {
  // With 2 decimals "1.25" is full, but "1.25+3" is a calculation and has no limit. With 0
  // decimals "12" still takes digits, while "12." is already at the limit.
  it.each([
    ['1.25', 2, false],
    ['1.25+3', 2, true],
    ['1.2', 2, true],
    ['-1.25', 2, false],
    ['12', 0, true],
    ['12.', 0, false],
    ['12.345', 3, false],
  ])('%s with %s decimals can change: %s', (entry, decimals, result) => {
    expect(canChange(entry, decimals)).toBe(result);
  });
});

describe('the shown amount', () => {
  // Typing a point brings out the dollar's two places: "12" stays "$12" but "12." becomes
  // "$12.00". Typed zeros survive in "0.000", and 1÷3 is cut to the dinar's three places.
  it.each([
    ['', usd, '$0'],
    ['12', usd, '$12'],
    ['12.', usd, '$12.00'],
    ['12.5', usd, '$12.50'],
    ['12+0.5', usd, '$12.50'],
    ['12.5', bhd, 'د.ب.12.5'],
    ['0.000', bhd, 'د.ب.0.000'],
    ['1÷3', bhd, 'د.ب.0.333'],
    ['1234', jpy, '¥1,234'],
  ])('of %j in %o is %s', (entry, sheetWallet, text) => {
    expect(shownAmountText({ entry, allWallets, sheetWallet, asMoney: true })).toBe(text);
  });

  it('follows a passed currency and decimals over the account', () => {
    expect(shownAmountText({ entry: '12', allWallets, sheetWallet: usd, currencyKey: 'eur', decimals: 2, asMoney: true })).toBe('€12.00');
  });

  it('as a plain number keeps a point and the locale separator', () => {
    useSettings({ customNumberFormat: true, numberFormatDecimal: ',' });
    expect([plain('12'), plain('1÷3')]).toEqual(['12,0', '0,3333333333333333']);
  });
});

describe('accounts and pastes', () => {
  // Choosing an account rounds a plain number to that account's decimals without applying an
  // exchange rate. Calculations, an empty entry and a lone minus keep their text.
  it.each([
    ['12.75', 'yen', '13'],
    ['5.5+30', 'yen', '5.5+30'],
    ['12.3456', 'dinar', '12.346'],
    ['', 'yen', ''],
    ['-', 'yen', '-'],
  ])('moving %j to account %s gives %j', (entry, walletPk, next) => {
    expect(run(state(entry), { type: 'selectWallet', walletPk })).toEqual({ entry: next, walletPk });
  });

  // 300 yen at 150 to the dollar is 2. A calculation keeps its text, yet the account still changes
  // to the primary one.
  it('converts a plain number into the primary currency', () => {
    useSettings({ selectedWalletPk: '0', cachedCurrencyExchange: { usd: 1, jpy: 150 } });
    expect(run(state('300', 'yen'), { type: 'convertToPrimary' })).toEqual({ entry: '2', walletPk: '0' });
    expect(run(state('300+1', 'yen'), { type: 'convertToPrimary' })).toEqual({ entry: '300+1', walletPk: '0' });
  });

  // Replacing discards the calculation and writes a whole number with a point, "12.0"; pasting
  // into the calculation appends the bare "12".
  it('replaces the entry with a pasted amount, or types it after a calculation', () => {
    expect(run(state('5+'), { type: 'pasteReplace', amount: 12 }).entry).toBe('12.0');
    expect(run(state(''), { type: 'pasteReplace', amount: -3.5 }).entry).toBe('-3.5');
    expect(run(state('5+'), { type: 'pasteIntoCalculation', amount: 12 }).entry).toBe('5+12');
    expect(run(state('5+'), { type: 'pasteIntoCalculation', amount: 0.25 }).entry).toBe('5+0.25');
  });

  // JavaScript prints 1e-7 with an exponent, whose minus would read as an operator in the entry.
  // An infinite amount leaves the entry as it was.
  it('writes huge and tiny amounts out in digits, never with an exponent', () => {
    expect(run(state(''), { type: 'pasteReplace', amount: 1e21 }).entry).toBe('1000000000000000000000.0');
    expect(run(state('2×'), { type: 'pasteIntoCalculation', amount: 1e-7 }).entry).toBe('2×0.0000001');
    expect(run(state('12'), { type: 'pasteReplace', amount: Infinity }).entry).toBe('12');
  });
});

describe('the next button and Enter', () => {
  // A lone minus may finish because it is neither empty nor "0" and its value, 0, is finite.
  // Allowing zero does not let infinity or NaN through.
  it.each([
    ['', false, false],
    ['0', false, false],
    ['', true, true],
    ['12', false, true],
    ['-', false, true],
    // A division by zero has no amount to save.
    ['7÷0', false, false],
    ['7÷0', true, false],
    ['0÷0', true, false],
    ['7÷0+', false, false],
  ])('%j with zero allowed %s can finish: %s', (entry, allowZero, enabled) => {
    expect(nextEnabled(entry, allowZero)).toBe(enabled);
  });

  // A 1 with 400 zeros is beyond the largest double, about 1.8e308, so it reads as Infinity
  // without any division.
  it('cannot finish a number typed too long to hold', () => {
    const entry = `1${'0'.repeat(400)}`;
    expect([entryValue(entry), nextEnabled(entry, true)]).toEqual([Infinity, false]);
  });
});

describe('the entry a prompt opens with', () => {
  // The starting text is rounded to the given places unless all decimals are kept, and trailing
  // zeros go. Zero and text that is no finite number open an empty entry, so the first key starts
  // afresh.
  it.each([
    ['12.500', false, 2, '12.5'],
    ['12.345', false, 2, '12.35'],
    ['12.345', true, 2, '12.345'],
    ['12', false, 2, '12'],
    ['0', false, 2, ''],
    ['', false, 2, ''],
    ['abc', false, 2, ''],
    ['Infinity', false, 2, ''],
    ['1e21', true, 2, '1000000000000000000000'],
    ['-3', false, 0, '-3'],
  ])('%j (all decimals %s, %s places) is %j', (amountPassed, allDecimals, decimals, entry) => {
    expect(initialEntry(amountPassed, { allDecimals, decimals })).toBe(entry);
  });
});
