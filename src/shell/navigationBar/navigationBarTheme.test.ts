/*
 * Checks the pure functions behind the bar's look: the indicator's scale, the tint for an
 * elevation and the filling in of defaults. No rendering is needed.
 */
import { describe, expect, it } from 'vitest';
import { getColorScheme, readThemeSettings } from '../../core/colors';
import { indicatorScale, resolveNavigationBarTheme, surfaceTintOpacity } from './navigationBarTheme';

describe('the navigation bar look', () => {
  it('hides the indicator at rest unselected, and widens it from 40 % to full', () => {
    expect(indicatorScale(0)).toBe(0);
    // The scale jumps from 0 to about 0.4 as soon as the value leaves 0.
    expect(indicatorScale(0.0001)).toBeCloseTo(0.4, 3);
    expect(indicatorScale(1)).toBe(1);
    expect(indicatorScale(0.5)).toBeGreaterThan(0.4);
  });

  it.each([
    [0, 0],
    [1, 0.05],
    [2, 0.065],
    [3, 0.08],
    [20, 0.14],
  ])('tints a surface at elevation %i by %d', (elevation, opacity) => {
    // Elevation 2 lies halfway between steps 1 and 3: 0.05 + 0.03 * 1 / 2 = 0.065. Elevation 20 is
    // past the last step and keeps its 0.14.
    expect(surfaceTintOpacity(elevation)).toBeCloseTo(opacity, 6);
  });

  it('takes the Material 3 defaults for what the theme leaves out, and the theme for the rest', () => {
    const scheme = getColorScheme('light', readThemeSettings({}));
    const defaults = resolveNavigationBarTheme(scheme);
    expect(defaults).toMatchObject({ height: 80, elevation: 3, iconSize: 24, indicatorColor: scheme.secondaryContainer, selectedIconColor: scheme.onSecondaryContainer, labelColor: scheme.onSurfaceVariant });
    // Elevation 0 gives a tint opacity of 0, so the background comes back unblended.
    expect(resolveNavigationBarTheme(scheme, { height: 70, indicatorColor: 0xff112233, elevation: 0, backgroundColor: 0xff000000 })).toMatchObject({ height: 70, indicatorColor: 0xff112233, backgroundColor: 0xff000000 });
  });
});
