/*
 * Checks the converted copy of the settings, in which the theme text becomes a mode and the accent
 * text an opaque colour number, while other keys pass through.
 */
import { describe, expect, it } from 'vitest';
import { getSettingConstants } from './getSettingConstants';

describe('getSettingConstants', () => {
  // "constructor" is a name every plain object inherits; a lookup without the own-key check would
  // return a function instead of undefined.
  it.each([
    ['system', 'system'],
    ['light', 'light'],
    ['dark', 'dark'],
    ['black', 'dark'],
    ['sepia', undefined],
    ['constructor', undefined],
  ])('reads the theme %s as the mode %s', (theme, mode) => {
    expect(getSettingConstants({ theme, accentColor: '0xff1b447a' }).theme).toBe(mode);
  });

  it.each([
    ['0xff1b447a', 0xff1b447a],
    ['#1B447A', 0xff1b447a],
    ['1B447A', 0xff1b447a],
    // made fully opaque
    ['0x801b447a', 0xff1b447a],
    ['not a colour', 0xff9e9e9e],
    [null, 0xff9e9e9e],
  ])('reads the accent %j as an opaque colour', (accentColor, colour) => {
    expect(getSettingConstants({ theme: 'system', accentColor }).accentColor).toBe(colour);
  });

  it('copies every other setting and leaves the map itself alone', () => {
    const settings = { theme: 'black', accentColor: '0xff1b447a', logging: true };
    expect(getSettingConstants(settings)).toMatchObject({ logging: true });
    // The source keeps "black" and the colour text, since the conversion works on a copy.
    expect(settings).toEqual({ theme: 'black', accentColor: '0xff1b447a', logging: true });
  });
});
