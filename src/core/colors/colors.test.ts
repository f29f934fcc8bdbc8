/*
 * Tests the colour helpers from text parsing up to finished themes: hex text, pastel blending, the
 * grey test, schemes, named colours and text contrast. All themes derive from one blue accent
 * through `settings`, which overrides single fields, so each test states just what it changes.
 * Expected values are literal colours where the result is fixed, and calls to the pastel helpers
 * where it depends on the accent or the scheme. The helpers `scheme` and `colors` build a scheme
 * and its table from the same settings.
 */
import { describe, expect, it } from 'vitest';
import { getAppColors, getColorFromAppColors, lerpAppColors } from './appColors';
import { cssColor } from './color';
import { getColorScheme, type Brightness, type ColorRole } from './colorScheme';
import { contrastRatio, readableOn } from './contrast';
import { getGrayScaleColorScheme } from './grayScaleColorScheme';
import { colorToHex, HexColor, toHexString } from './hexColor';
import { darkenPastel, dynamicPastel, isGrayScale, lightenPastel } from './pastel';
import { readThemeSettings, type ThemeSettings } from './themeSettings';

/**
 * What `HexColor` returns for text it cannot read, and for a missing value when no default is
 * given.
 */
const GREY = 0xff9e9e9e;
/**
 * The cases below count on the remaining settings being off here, such as tinted surfaces, battery
 * saver and the iOS look.
 */
const defaults = readThemeSettings({ accentColor: '0xff1b447a' });
/**
 * Spreads into a new object, so an override in one test does not reach the next.
 */
const settings = (overrides: Partial<ThemeSettings> = {}): ThemeSettings => ({ ...defaults, ...overrides });

describe('HexColor', () => {
  // Six digits are taken as opaque; eight digits bring their own alpha in front.
  it.each(['#1B447A', '1B447A', '0xff1b447a', 'FF1B447A'])('reads %s as opaque #1B447A', (text) => {
    expect(HexColor(text)).toBe(0xff1b447a);
  });

  // The default stands in for a missing value only: unreadable text such as '#12zz34' gives grey
  // even when a default is passed.
  it.each([
    ['#80cbc4', undefined, 0xff80cbc4],
    ['#12zz34', 0xff00ff00, GREY],
    ['', 0xff00ff00, GREY],
    [undefined, 0xff00ff00, 0xff00ff00],
    [undefined, undefined, GREY],
    [null, undefined, GREY],
  ])('%j with default %j gives %j', (text, fallback, expected) => {
    expect(HexColor(text, fallback)).toBe(expected);
  });

  it('keeps the stored text forms', () => {
    expect(toHexString(0xff1b447a)).toBe('0xff1b447a');
    expect(toHexString(undefined)).toBeUndefined();
    // `colorToHex` drops the alpha, while `toHexString` keeps it. Only the latter can make the
    // round trip with alpha 0x7f below.
    expect(colorToHex(0xff1b447a)).toBe('#1b447a');
    expect(colorToHex(0x80000a0b)).toBe('#000a0b');
    expect(HexColor(toHexString(0x7f123456))).toBe(0x7f123456);
  });
});

describe('pastel blending', () => {
  it('lays white or black over the colour by the amount', () => {
    // 255·0.5 + channel·0.5, rounded down the way alpha blending does
    expect(cssColor(lightenPastel(0xff000000, 0.5))).toBe('#808080');
    // The halves differ by one, 0x80 above and 0x7f here, which matches an overlay weight of 128
    // out of 255: white over black leaves 128, black over white leaves 127.
    expect(cssColor(darkenPastel(0xffffffff, 0.5))).toBe('#7f7f7f');
    // The ends of the range are exact: 0 returns the colour untouched and 1 covers it completely.
    expect(lightenPastel(0xff1b447a, 0)).toBe(0xff1b447a);
    expect(darkenPastel(0xff1b447a, 1)).toBe(0xff000000);
  });

  // `inverse` swaps the direction for either brightness, so each way is reached by two of the four
  // cases.
  it.each<[Brightness, boolean, 'lighten' | 'darken']>([
    ['light', false, 'lighten'],
    ['dark', false, 'darken'],
    ['light', true, 'darken'],
    ['dark', true, 'lighten'],
  ])('dynamicPastel in %s with inverse %s does %s', (brightness, inverse, way) => {
    const expected = way === 'lighten' ? lightenPastel(0xff1b447a, 0.3) : darkenPastel(0xff1b447a, 0.3);
    expect(dynamicPastel(brightness, 0xff1b447a, { amount: 0.3, inverse })).toBe(expected);
  });

  it('dynamicPastel prefers the per-theme amounts and caps them at 1', () => {
    // `amountLight` wins over `amount` in the light theme. An `amountDark` of 4 acts as 1 and ends
    // in plain black.
    expect(dynamicPastel('light', 0xff1b447a, { amount: 0.3, amountLight: 0.6 })).toBe(lightenPastel(0xff1b447a, 0.6));
    expect(dynamicPastel('dark', 0xff1b447a, { amountDark: 4 })).toBe(0xff000000);
  });
});

describe('isGrayScale', () => {
  // The spread between channels decides. 0xff8a8f9a has red 0x8a and blue 0x9a, 16 apart, and
  // already counts as coloured, though its green lies close to both.
  it.each([
    [0xff78909c, false], // blue grey 400: red and green 24 apart
    [0xff9e9e9e, true],
    [0xff8a8f94, true], // 15 apart at most
    [0xff8a8f9a, false],
    [0xff1b447a, false],
  ])('%s is grey: %s', (color, expected) => {
    expect(isGrayScale(color)).toBe(expected);
  });
});

describe('getColorScheme', () => {
  it.each<Brightness>(['light', 'dark'])('uses the grey-scale scheme for a grey accent in %s', (brightness) => {
    const grey = settings({ accent: 0xff8a8f94 });
    expect(getColorScheme(brightness, grey)).toEqual(getGrayScaleColorScheme(brightness, grey));
  });

  it('seeds from the accent, with the background the settings ask for', () => {
    const light = getColorScheme('light', defaults);
    // A primary that differs from the grey-scale one shows that the seeded branch was taken.
    expect(light.primary).not.toBe(getGrayScaleColorScheme('light', defaults).primary);
    expect(light.background).toBe(0xffffffff);
    expect(getColorScheme('dark', defaults).background).toBe(0xff000000);
    expect(getColorScheme('light', settings({ materialYou: true })).background).toBe(lightenPastel(0xff1b447a, 0.91));
    expect(getColorScheme('dark', settings({ materialYou: true })).background).toBe(darkenPastel(0xff1b447a, 0.92));
    // The full dark setting beats the tint, so the background returns to black although
    // `materialYou` is on.
    expect(getColorScheme('dark', settings({ materialYou: true, forceFullDarkBackground: true })).background).toBe(0xff000000);
  });

  // Text role first, then the surface it is drawn on. Only the pairs listed here are checked, so a
  // new container role needs its own row.
  const textPairs: [ColorRole, ColorRole][] = [
    ['onPrimary', 'primary'],
    ['onPrimaryContainer', 'primaryContainer'],
    ['onSecondary', 'secondary'],
    ['onSecondaryContainer', 'secondaryContainer'],
    ['onTertiaryContainer', 'tertiaryContainer'],
    ['onErrorContainer', 'errorContainer'],
    ['onSurface', 'surface'],
    ['onSurfaceVariant', 'surfaceVariant'],
    ['onBackground', 'background'],
  ];
  describe.each<[string, ThemeSettings]>([
    ['the default accent', defaults],
    ['the default accent with tinted surfaces', settings({ materialYou: true })],
  ])('with %s', (_, themeSettings) => {
    it.each<Brightness>(['light', 'dark'])('keeps text readable on its container in %s', (brightness) => {
      const scheme = getColorScheme(brightness, themeSettings);
      // Collects every pair under 4.5, the WCAG AA ratio for normal text, instead of asserting one
      // by one. A failure then lists all weak pairs with their ratios.
      const weak = textPairs
        .map(([text, container]) => ({ pair: `${text} on ${container}`, ratio: contrastRatio(scheme[text], scheme[container]) }))
        .filter(({ ratio }) => ratio < 4.5);
      expect(weak).toEqual([]);
    });
  });
});

const scheme = (brightness: Brightness, s: ThemeSettings) => getColorScheme(brightness, s);
/**
 * The accent, the scheme and the table must come from the same settings; passing `s` to all of
 * them keeps them in step.
 */
const colors = (brightness: Brightness, s: ThemeSettings) => getAppColors(s.accent, brightness, scheme(brightness, s), s);

describe('named colours', () => {
  it.each<[Brightness, boolean, number]>([
    ['light', false, 0xffffffff],
    ['light', true, 0xfff3f3f3],
    ['dark', false, 0xff242424],
  ])('without tinted surfaces the standard container in %s (battery saver %s) is the heavy light accent', (brightness, batterySaver, expected) => {
    // With neither tinted surfaces nor the iOS look, the container takes over the heavy accent, so
    // one expected value serves both names. Battery saver turns white into 0xfff3f3f3 in the light
    // theme.
    const c = colors(brightness, settings({ batterySaver }));
    expect(c.standardContainerColor).toBe(expected);
    expect(c.lightDarkAccentHeavyLight).toBe(expected);
  });

  it('follows the iOS look and the system accent where they change a colour', () => {
    const s = settings({ materialYou: true, accentSystemColor: true });
    expect(colors('light', s).lightDarkAccentHeavyLight).toBe(lightenPastel(scheme('light', s).primary, 0.96));
    // Battery saver switches the source from the scheme's primary back to the stored accent, and
    // the amount to 0.8.
    expect(colors('light', { ...s, batterySaver: true }).lightDarkAccentHeavyLight).toBe(lightenPastel(s.accent, 0.8));
    expect(colors('dark', settings({ iOSLook: true })).standardContainerColor).toBe(0xff000000);
  });

  it('reads red for a name the theme lacks, or a theme without named colours', () => {
    const c = colors('light', defaults);
    expect(getColorFromAppColors(c, 'incomeAmount')).toBe(0xff59a849);
    expect(getColorFromAppColors(c, 'noSuchColour')).toBe(0xfff44336);
    // 'toString' exists on every plain object through its prototype, so a simple lookup would
    // return a function here.
    expect(getColorFromAppColors(c, 'toString')).toBe(0xfff44336);
    expect(getColorFromAppColors(undefined, 'incomeAmount')).toBe(0xfff44336);
  });

  it('animates between themes colour by colour', () => {
    const halfway = lerpAppColors(colors('light', defaults), colors('dark', defaults), 0.5);
    // `white` runs from 0xff to 0x00 a channel, because the dark table swaps it with `black`;
    // halfway is 127.5, which rounds to 0x80.
    expect(cssColor(halfway.white)).toBe('#808080');
    expect(halfway.incomeAmount).not.toBe(colors('light', defaults).incomeAmount);
  });
});

describe('secondary text', () => {
  it.each<[Brightness, boolean, boolean]>([
    ['light', false, false],
    ['dark', false, false],
    ['light', true, false],
    ['dark', true, false],
    ['light', false, true],
    ['dark', false, true],
  ])('stays readable on the page background in %s (tinted surfaces %s, raised contrast %s)', (brightness, materialYou, increaseTextContrast) => {
    // Tinted surfaces change both the text's opacity and the background, so the ratio is measured
    // against the scheme built from the same settings.
    const s = settings({ materialYou, increaseTextContrast });
    expect(contrastRatio(colors(brightness, s).textLight, scheme(brightness, s).background)).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps a faint colour that is already readable as it is drawn', () => {
    // On white, 0x555555 reaches a ratio of about 7.5 and is returned unchanged, while 0x888888
    // reaches only about 3.5 and has to be adjusted.
    expect(readableOn(0xff555555, 0xffffffff)).toBe(0xff555555);
    expect(readableOn(0xff888888, 0xffffffff)).not.toBe(0xff888888);
  });
});
