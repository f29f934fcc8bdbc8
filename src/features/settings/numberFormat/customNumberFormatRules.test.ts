import { describe, expect, it } from 'vitest';
import { customSymbolsProblem, percentagePrecisionChoice, percentagePrecisionValue, symbolEditProblem } from './customNumberFormatRules';

describe('custom number symbols', () => {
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

  it('checks an edit of either symbol against the other', () => {
    expect(symbolEditProblem({ delimiter: ',', decimal: '.' }, 'delimiter', '.')).toBe('symbols-must-differ');
    expect(symbolEditProblem({ delimiter: '.', decimal: ',' }, 'decimal', '')).toBe('decimal-symbol-required');
    expect(symbolEditProblem({ delimiter: ',', decimal: '.' }, 'decimal', ',')).toBe('symbols-must-differ');
    expect(symbolEditProblem({ delimiter: ',', decimal: '.' }, 'delimiter', "'")).toBeUndefined();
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
    expect(['0-decimals', '1-decimal', '2-decimals'].map(percentagePrecisionValue)).toEqual([0, 1, 2]);
  });
});
