/*
 * Pins how a message text is matched to a template and cut into a title and an amount. The first
 * group runs the whole path through `readMessage`, while the later ones feed its steps directly:
 * the substring match, the cut between two anchors, and the reading of the cut piece. In each step
 * a failure shows as undefined, which these cases keep apart from an empty title.
 */
import { describe, expect, it } from 'vitest';
import { testTemplate } from '../../../test/categoryFixtures';
import { cutBetweenAnchors, getTransactionAmountFromEmail, getTransactionTitleFromEmail, matchTemplate, parseAmountPiece, readMessage } from './templateMatching';

describe('matching a text to a template', () => {
  // Both `contains` texts occur in the message below, so only the array order decides. The amount
  // anchor occurs nowhere in it, so the chosen template must fail on its amount.
  const older = testTemplate({ scannerTemplatePk: 'older', templateName: 'Older', contains: 'charged', amountTransactionBefore: 'no such anchor' });
  const newer = testTemplate({ scannerTemplatePk: 'newer', templateName: 'Newer', contains: 'card' });

  it('takes the oldest whose text occurs, and never tries a later one when its anchors fail', () => {
    const reading = readMessage('Your card was charged $12.50 at SHOP.', [older, newer]);
    // Title and amount are cut independently: the missing amount anchor leaves the title intact
    // and does not send the search on to `newer`.
    expect(reading).toEqual({ template: older, title: 'Shop', amount: undefined });
  });

  it.each([
    ['case counts', 'Charged', 'you were charged', undefined],
    ['spaces count', 'was  charged', 'was charged', undefined],
    ['an empty text matches everything', '', 'anything at all', 'hit'],
    ['a plain substring', 'charged', 'you were charged', 'hit'],
  ])('%s', (_name, contains, text, expected) => {
    expect(matchTemplate(text, [{ contains, name: 'hit' }])?.name).toBe(expected);
  });
});

describe('cutting between anchors', () => {
  it.each([
    ['the first before-anchor is used', 'a: 1 a: 2 end', 'a: ', ' ', '1'],
    ['an empty before-anchor starts at the beginning', 'abc|def', '', '|', 'abc'],
    ['an empty after-anchor gives an empty piece', 'abc', 'a', '', ''],
    ['an after-anchor only before the start fails', 'end. Paid: 5', 'Paid: ', '.', undefined],
    ['a missing before-anchor fails instead of cutting from a guess', 'Paid 5.', 'Total: ', '.', undefined],
  ])('%s', (_name, text, before, after, expected) => {
    // In the first row the cut starts at index 3, after "a: ", and ends at the space at index 4,
    // giving "1". In the fourth it starts at 11, so the full stop at index 3 is never considered.
    expect(cutBetweenAnchors(text, before, after)).toBe(expected);
  });
});

describe('reading amounts', () => {
  it.each([
    ['1,234.56', 1234.56],
    ['12,50', 12.5],
    ['1.234,56', 1234.56],
    ['1.234', 1234],
    ['-9.99', 9.99],
    ['$ 42', 42],
    ['.5', 0.5],
    ['7.', 7],
    ['1.2.3', undefined],
    ['1234.5678', undefined],
    ['USD', undefined],
    ['', undefined],
  ])('%j reads as %j', (piece, expected) => {
    // One or two digits after the last mark make it the decimal point, so "1.234" is grouped
    // thousands. "1234.5678" fails because its last group has four digits, and "1.2.3" because "2"
    // is a group of one.
    expect(parseAmountPiece(piece)).toBe(expected);
  });

  it('cuts and reads in one step, with no value when the cut fails', () => {
    expect(getTransactionAmountFromEmail('Total: €12,50 today', '€', ' ')).toBe(12.5);
    expect(getTransactionAmountFromEmail('Total: €12,50 today', '$', ' ')).toBeUndefined();
  });
});

describe('reading titles', () => {
  it.each([
    ['capitals become one capital', '[AMAZON MARKET]', 'Amazon market'],
    ['a line feed is removed, not spaced', '[AMAZON\nMARKET]', 'Amazonmarket'],
    ['a leading space stays and the rest is lower case', '[ AMAZON]', ' amazon'],
    ['an empty piece is an empty title', '[]', ''],
    ['a carriage return stays', '[A\r\nB]', 'A\rb'],
  ])('%s', (_name, text, expected) => {
    // The capital goes to the first character, whatever it is: a leading space takes that place
    // and "amazon" stays lower case.
    expect(getTransactionTitleFromEmail(text, '[', ']')).toBe(expected);
  });

  it('gives no value when the title cannot be cut', () => {
    expect(getTransactionTitleFromEmail('no anchors', '[', ']')).toBeUndefined();
  });
});
