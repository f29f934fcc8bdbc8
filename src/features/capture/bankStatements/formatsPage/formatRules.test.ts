/*
 * Pins the text rules behind the bank formats page: keyword parsing, row descriptions, dropdown
 * labels and the starting values of a new format.
 */
import { describe, expect, it } from 'vitest';
import { defaultBankParserProfile } from '../bankParserProfile';
import { amountPositionChoiceLabel, describeFormat, keywordsFromText, newBankFormat } from './formatRules';

describe('the bank formats page rules', () => {
  it.each([
    [' Chase , ,ZELLE', ['chase', 'zelle']],
    ['mbank, MBank', ['mbank', 'mbank']],
    ['', []],
  ])('reads the keyword text %j as %j', (text, keywords) => {
    // In the first case the middle piece is a single space, which trims to nothing and is dropped.
    // Empty text splits into one empty piece, so it too ends as an empty list.
    expect(keywordsFromText(text)).toEqual(keywords);
  });

  it.each([
    [defaultBankParserProfile.copyWith({ dateOrder: 'yearFirst', amountPosition: 'first' }), 'YYYY-MM-DD · amount: first number'],
    [defaultBankParserProfile.copyWith({ dateOrder: 'dayFirst', amountPosition: 'last', detectionKeywords: ['mbank', 'optima'] }), 'DD/MM · amount: last number · matches: mbank, optima'],
  ])('describes a format as %#', (profile, description) => {
    // The first description has no matches part, which relies on the default profile having no
    // keywords.
    expect(describeFormat(profile)).toBe(description);
  });

  it('labels amount positions with their member names and makes new formats keyed by the time', () => {
    expect(amountPositionChoiceLabel('beforeLast')).toBe('before balance  (beforeLast)');
    // A fixed time makes the id predictable.
    expect(newBankFormat(new Date(1700000000000)).toJson()).toEqual({
      id: 'bank_1700000000000',
      name: '',
      detectionKeywords: [],
      dateOrder: 'monthFirst',
      amountPosition: 'beforeLast',
      hasBalanceColumn: true,
      verifyBalance: true,
      isDefault: false,
    });
  });
});
