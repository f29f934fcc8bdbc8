/*
 * Checks the pure helpers behind styled text by calling them directly and comparing plain values,
 * without rendering a component. The first group feeds terms and texts to `spanPieces` and
 * compares the pieces as text and bold pairs. The other two cover colour contrast, the font swap
 * and shift, shrink-to-fit sizes, and the CSS produced for line limits.
 */
import { describe, expect, it } from 'vitest';
import { contrastColor, fontFamilyName, lineLimitStyle, shrinkToFitSizes, textShift } from './textFontStyle';
import { spanPieces } from './textSpans';

describe('spanPieces', () => {
  // Each row holds the test name, the term, the text and the expected pairs. Plain and bold pieces
  // alternate, starting and ending with a plain one, so neighbouring or edge matches leave empty
  // plain pieces: 'xabab' split at 'ab' gives 'x', '' and ''.
  const cases: [string, string | undefined, string, [string, boolean][]][] = [
    ['a term that does not occur', 'tea', 'Coffee', [['Coffee', false]]],
    ['a term at the start, in the letters typed', 'cof', 'Coffee', [['', false], ['cof', true], ['fee', false]]],
    ['a term twice in a row', 'ab', 'xabab', [['x', false], ['ab', true], ['', false], ['ab', true], ['', false]]],
    ['characters of patterns taken literally', '(+.', 'a(+.b a+b', [['a', false], ['(+.', true], ['b a+b', false]]],
    ['an absent term', undefined, 'ab', [['a', false], ['', true], ['b', false]]],
    ['an empty term', '', 'ab', [['a', false], ['', true], ['b', false]]],
  ];
  it.each(cases)('%s', (_, term, text, expected) => {
    expect(spanPieces(term, text).map((piece) => [piece.text, piece.bold])).toEqual(expected);
  });

  it('shows the text unchanged apart from the letter case of the matches', () => {
    expect(spanPieces('COF', 'Coffee cofe').map((piece) => piece.text).join('')).toBe('COFfee COFe');
  });
});

describe('text style rules', () => {
  it('raises faint colours to 70 % in light themes and 65 % in dark ones, never lowering', () => {
    // The top byte is the alpha, here 128 of 255. That is below the light threshold of 178.5 and
    // the dark one of 165.75, so both raise it, while 0xe6 (230) stays as it is.
    const half = 0x80123456;
    expect(contrastColor(half, 'light', true) >>> 24).toBe(Math.round(0.7 * 255));
    expect(contrastColor(half, 'dark', true) >>> 24).toBe(Math.round(0.65 * 255));
    expect(contrastColor(0xe6123456, 'light', true)).toBe(0xe6123456);
    expect(contrastColor(0x00123456, 'dark', true) >>> 24).toBe(Math.round(0.65 * 255));
    expect(contrastColor(half, 'light', false)).toBe(half);
  });

  it.each([
    ['Avenir', 'ja', 'DMSans', 0],
    ['Avenir', 'zh', 'DMSans', 0],
    ['Avenir', 'zh_Hant', 'DMSans', 0],
    ['Avenir', 'System', 'Avenir', 2],
    ['Avenir', 'en', 'Avenir', 2],
    ['Inconsolata', 'en', 'Inconsolata', 0],
    ['DMSans', 'ja', 'DMSans', 0],
  ])('font %s in locale %s draws %s shifted by %f at size 20', (font, locale, family, shift) => {
    expect(fontFamilyName(font, locale)).toBe(family);
    expect(textShift(font, locale, 20)).toBeCloseTo(shift, 9);
  });

  it('shrinks between ten below and ten above the size unless bounds are given', () => {
    const sizes = shrinkToFitSizes(14);
    expect([sizes[0], sizes.at(-1)]).toEqual([14, 4]);
    // The start is capped at 12 although the font size is 14, and the lower bound is itself tried.
    expect(shrinkToFitSizes(14, 10, 12)).toEqual([12, 11, 10]);
  });
});

describe('line limits', () => {
  it('end text past the limit in an ellipsis when no overflow is given, wrapped or not', () => {
    expect(lineLimitStyle(2, undefined, undefined)).toMatchObject({ WebkitLineClamp: 2, overflow: 'hidden' });
    expect(lineLimitStyle(1, undefined, false)).toMatchObject({ textOverflow: 'ellipsis', whiteSpace: 'pre' });
  });

  it('cut at the last line for a clip and fade out its last line for a fade', () => {
    // Three lines of 1.3em each; rounding to three decimals removes the floating-point tail of 3 *
    // 1.3.
    expect(lineLimitStyle(3, 'clip', undefined)).toMatchObject({ maxHeight: '3.9em', overflow: 'hidden' });
    expect(lineLimitStyle(3, 'clip', undefined)).not.toHaveProperty('WebkitLineClamp');
    expect(lineLimitStyle(2, 'fade', undefined).maskImage).toContain('transparent');
  });

  it('limit nothing without a line limit', () => {
    expect(lineLimitStyle(undefined, 'ellipsis', undefined)).not.toHaveProperty('overflow');
  });
});
