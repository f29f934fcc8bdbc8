/*
 * Checks the colours chosen for the voice sheet's tiles against real themes, in light and dark and
 * with materialYou on and off. Each case builds a theme, asks voiceTileColors for the tile and
 * faint text, and measures contrast ratios against the sheet behind and the text on top.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { contrastRatio, loadSeededSchemeLibrary } from '../../../core/colors';
import { readThemeSettings } from '../../../core/colors/themeSettings';
import { getPopupBackgroundColor } from '../../../shell/popups/popupColors';
import { getAppTheme } from '../../../controls/theme/appTheme';
import { getColor } from '../../../controls/theme/getColor';
import { voiceTileColors } from './voiceTileColors';

// The accents here are in none of the app's palettes: their schemes come from the colour library.
beforeAll(() => loadSeededSchemeLibrary());

describe('the voice sheet tiles', () => {
  it.each([
    { brightness: 'light', materialYou: false },
    { brightness: 'dark', materialYou: false },
    { brightness: 'light', materialYou: true },
    { brightness: 'dark', materialYou: true },
  ] as const)('stand out from the sheet and keep their labels readable ($brightness, colourful $materialYou)', ({ brightness, materialYou }) => {
    const theme = getAppTheme(brightness, { ...readThemeSettings({ accentColor: '#1976d2' }), materialYou });
    const { tile, faintText } = voiceTileColors(theme, materialYou);
    // Identical colours have a ratio of 1, so 1.05 asks for just a slight difference from the
    // sheet.
    expect(contrastRatio(tile, getPopupBackgroundColor(theme, materialYou))).toBeGreaterThanOrEqual(1.05);
    // 4.5 is the WCAG AA minimum for normal-sized text.
    expect(contrastRatio(faintText, tile)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(getColor(theme, 'black'), tile)).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps the light-dark accent where it already differs from the sheet', () => {
    const theme = getAppTheme('light', { ...readThemeSettings({ accentColor: '#1976d2' }), materialYou: true });
    // Guards against replacing an accent that needs no adjustment.
    expect(voiceTileColors(theme, true).tile).toBe(getColor(theme, 'lightDarkAccent'));
  });
});
