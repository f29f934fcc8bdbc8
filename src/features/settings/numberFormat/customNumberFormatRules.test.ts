/*
 * Pins down which symbol pairs may be stored, how editing one symbol affects the other, and how
 * percentage precision maps between stored numbers and choices. The functions are pure, so the
 * cases are plain tables without any setup.
 */
import { describe, expect, it } from 'vitest';
import { customSymbolsProblem, percentagePrecisionChoice, percentagePrecisionValue, applySymbolEdit } from './customNumberFormatRules';

describe('custom number symbols', () => {
  // An undefined third column means the pair can be stored. Two empty symbols are equal as well,
  // yet report the missing decimal symbol, which fixes the order of the checks.
  it.each([
    [',', '.', undefined],
    ['', ',', undefined],
    [' ', ',', undefined],
    ['.', ',', undefined],
    [',', '', 'decimal-symbol-required'],
    ['', '', 'decimal-symbol-required'],
    [',', ',', 'symbols-must-differ'],
    ['.', '.', 'symbols-must-differ'],
    ['abcdef', '.', 'symbol-too-long'],
  ])('grouping %j with decimal %j: %s', (delimiter, decimal, problem) => {
    expect(customSymbolsProblem({ delimiter, decimal })).toBe(problem);
  });

  // The first two rows reach the same swapped pair from either side.
  it.each([
    ['decimal', ',', { symbols: { delimiter: '.', decimal: ',' } }],
    ['delimiter', '.', { symbols: { delimiter: '.', decimal: ',' } }],
    ['delimiter', "'", { symbols: { delimiter: "'", decimal: '.' } }],
    ['delimiter', '', { symbols: { delimiter: '', decimal: '.' } }],
    ['decimal', '', { problem: 'decimal-symbol-required' }],
  ] as const)('editing the %s of "," and "." to %j trades or checks the pair', (which, text, result) => {
    expect(applySymbolEdit({ delimiter: ',', decimal: '.' }, which, text)).toEqual(result);
  });

  it('refuses a trade that would leave the decimal symbol empty', () => {
    // The trade would move the empty delimiter into the decimal place, giving "." and "", so the
    // pair check rejects it.
    expect(applySymbolEdit({ delimiter: '', decimal: '.' }, 'delimiter', '.')).toEqual({ problem: 'decimal-symbol-required' });
  });
});

describe('percentage precision', () => {
  it.each([
    [0, '0-decimals'],
    [1, '1-decimal'],
    [2, '2-decimals'],
    [3, '0-decimals'],
    [undefined, '0-decimals'],
  ])('stored %s shows %s', (stored, choice) => {
    expect(percentagePrecisionChoice(stored)).toBe(choice);
  });

  it('stores the index of the choice', () => {
    // `map` also passes an index, which is ignored because the function takes one parameter.
    expect(['0-decimals', '1-decimal', '2-decimals'].map(percentagePrecisionValue)).toEqual([0, 1, 2]);
  });
});
