/*
 * Pins down how the hex field rewrites text and moves the caret, how a code becomes a colour, and
 * that colours survive the trip through hue, saturation and value. The functions are pure, so each
 * case passes plain values in and compares the result.
 */
import { describe, expect, it } from 'vitest';
import { colorCodeOf, colorOfCode, formatColorCode, formatColorCodeEdit } from './colorCode';
import { colorToHsv, hsvToColor } from './hsv';

describe('ColorCodeFormatter', () => {
  it.each([
    ['0', '0x'],
    ['', '0x'],
    ['0x12ab', '0x12AB'],
    ['12ab', '0x12AB'],
    ['0x12abG', '0x12AB'],
    ['#ff00aa', '0xFF00AA'],
    ['0x0123456789', '0x012345'],
    ['0x0x12', '0x12'],
    ['zz', '0x'],
  ])('formats %j as %j', (text, formatted) => {
    expect(formatColorCode(text)).toBe(formatted);
  });

  // Columns: title, old text and caret, raw new text and caret, then the expected text and caret.
  // In the middle-digit case the caret stands 2 from the end of 0x12a34, so it lands at 7 − 2 = 5.
  it.each([
    ['typing 1 into an empty field puts the caret after it', '', 0, '1', 1, '0x1', 3],
    ['typing into a started code', '0x12', 4, '0x12a', 5, '0x12A', 5],
    ['a typed G changes nothing and keeps the caret', '0x12', 4, '0x12G', 5, '0x12', 4],
    ['deleting the x of "0x" empties the field', '0x', 2, '0', 1, '', 0],
    ['typing "0" into an empty field', '', 0, '0', 1, '0x', 2],
    ['typing a digit in the middle keeps the caret after it', '0x1234', 4, '0x12a34', 5, '0x12A34', 5],
    ['a paste of ten digits keeps six, with the caret inside', '0x', 2, '0x0123456789', 12, '0x012345', 8],
  ])('%s', (_, oldText, oldCaret, newText, newCaret, text, caret) => {
    expect(formatColorCodeEdit({ text: oldText, caret: oldCaret }, { text: newText, caret: newCaret })).toEqual({ text, caret });
  });

  it('typing 1, 2, a, b one key at a time at the caret shows 0x12AB', () => {
    let value = { text: '', caret: 0 };
    for (const key of '12ab') {
      // Inserts at the caret the formatter returned, as a browser would. After the first key that
      // is 3; a caret left at 1 would split the prefix on the second key.
      const typed = value.text.slice(0, value.caret) + key + value.text.slice(value.caret);
      value = formatColorCodeEdit(value, { text: typed, caret: value.caret + 1 });
    }
    expect(value).toEqual({ text: '0x12AB', caret: 6 });
  });
});

describe('the hex colour entry', () => {
  it('starts from the code of the colour and reads only complete codes, always opaque', () => {
    expect(colorCodeOf(0xff1b447a)).toBe('0x1B447A');
    // Six characters are not the full eight, so the current black comes back, not the white
    // fallback.
    expect(colorOfCode('0x12AB', 0xff000000, 0xffffffff)).toBe(0xff000000);
    expect(colorOfCode('0x12AB34', 0xff000000, 0xffffffff)).toBe(0xff12ab34);
  });
});

describe('the hue and saturation picker', () => {
  it.each([0xff1b447a, 0xffff0000, 0xff00ff00, 0xff0000ff, 0xff808080, 0xff000000, 0xffffffff, 0xff66bb6a])('reads %d back unchanged, at full opacity', (color) => {
    expect(hsvToColor(colorToHsv(color))).toBe(color);
    // Clearing the alpha byte must make no difference, because hsvToColor always writes 255.
    expect(hsvToColor(colorToHsv(color & 0x00ffffff))).toBe(color);
  });
});
