/*
 * Checks that the labels of popup buttons stay readable on their backgrounds, in light and dark
 * and with Material You on and off. Each case builds real themes from three accents and measures
 * both button pairs, which makes six checks a case.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { contrastRatio, loadSeededSchemeLibrary } from '../../core/colors';
import { readThemeSettings } from '../../core/colors/themeSettings';
import { getAppTheme } from '../../controls/theme/appTheme';
import { popupCancelColors, popupSubmitColors } from './popupColors';

// The accents here are in none of the app's palettes: their schemes come from the colour library.
beforeAll(() => loadSeededSchemeLibrary());

describe("the popup buttons' labels", () => {
  it.each([
    { brightness: 'light', materialYou: false },
    { brightness: 'dark', materialYou: false },
    { brightness: 'light', materialYou: true },
    { brightness: 'dark', materialYou: true },
  ] as const)('read on their buttons ($brightness, colourful $materialYou)', ({ brightness, materialYou }) => {
    for (const accentColor of ['#1976d2', '#ffeb3b', '#4caf50']) {
      // `materialYou` comes last so that it overrides the value read from the settings.
      const theme = getAppTheme(brightness, { ...readThemeSettings({ accentColor }), materialYou });
      for (const { color, textColor } of [popupSubmitColors(theme, materialYou), popupCancelColors(theme, materialYou)]) {
        // 4.5 to 1 is the WCAG AA minimum for normal text.
        expect(contrastRatio(textColor, color)).toBeGreaterThanOrEqual(4.5);
      }
    }
  });
});
