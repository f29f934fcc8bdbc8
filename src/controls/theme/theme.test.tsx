/*
 * Follows the theme settings to what they draw: the built themes, their CSS variables, the browser
 * bars, a child theme seeded from its own colour, and the shadows. Settings are state shared by
 * the whole module, so each test starts from one fixed set and changes it through `set`. Tests
 * that render read the outcome from a probe's text, and the bars' colour from an in-memory page
 * control.
 */
import { useTheme } from '@mui/material';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cssColor, getColorScheme, getGrayScaleColorScheme, loadSeededSchemeLibrary, readThemeSettings } from '../../core/colors';
import { appStateSettings, replaceAppStateSettings } from '../../core/settings';
import { MemoryPageControl, setPageControl } from '../../platform/pageControl';
import { getDarkTheme, getLightTheme } from './appTheme';
import { AppThemeProvider } from './AppThemeProvider';
import { CustomColorTheme } from './CustomColorTheme';
import { themeCssVariables } from './cssVariables';
import { getColor } from './getColor';
import { boxShadowCheck, boxShadowGeneral } from './shadows';

/** Changes settings as the app does: the map, then a published copy the screens re-render from. */
const set = (values: Record<string, unknown>) => replaceAppStateSettings({ ...appStateSettings, ...values });

let page: MemoryPageControl;
// Every test gets a new page control, so a bar colour asserted in one cannot have been painted by
// another.
beforeEach(() => {
  replaceAppStateSettings({ accentColor: '0xff1b447a', theme: 'system', font: 'Avenir', materialYou: false });
  page = new MemoryPageControl();
  setPageControl(page);
});
// The tree is unmounted first, so no provider is left to redraw when the settings are emptied and
// the page control is taken away.
afterEach(() => {
  cleanup();
  replaceAppStateSettings({});
  setPageControl(undefined);
});

/**
 * The switch between themes is animated by a transition on the body, so its computed style tells
 * whether one is set.
 */
const bodyTransition = () => getComputedStyle(document.body).transition;

/**
 * Writes mode, primary colour and one named colour as a single text, so one comparison covers the
 * whole theme; the mode comes first, which the patterns below rely on.
 */
function Probe() {
  const theme = useTheme();
  return <output data-testid="probe">{`${theme.palette.mode} ${theme.palette.primary.main} ${cssColor(getColor(theme, 'incomeAmount'))}`}</output>;
}

describe('app themes', () => {
  it('carry the seeded scheme, the named colours and the font stack of the settings', () => {
    const light = getLightTheme();
    const dark = getDarkTheme();
    expect(light.palette.mode).toBe('light');
    expect(dark.palette.mode).toBe('dark');
    expect(light.palette.primary.main).toBe(cssColor(getColorScheme('light', readThemeSettings()).primary));
    expect(getColor(dark, 'incomeAmount')).toBe(0xff62ca77);
    // A name the theme lacks gives opaque red instead of throwing.
    expect(getColor(light, 'missing')).toBe(0xfff44336);
    expect(light.typography.fontFamily).toMatch(/^"Nunito Sans", Inter/);
  });

  it('draws a grey accent with the grey-scale scheme', () => {
    // Red, green and blue are all 9e, so the accent has no hue to seed a scheme from. `set` keeps
    // the other settings as the setup left them.
    set({ accentColor: '#9e9e9e' });
    expect(getLightTheme().palette.primary.main).toBe(cssColor(getGrayScaleColorScheme('light', readThemeSettings()).primary));
  });

  it('shows every role and named colour as a CSS variable', () => {
    const variables = themeCssVariables(getLightTheme());
    // Names turn from camel case to dashes: `incomeAmount` becomes `--app-income-amount`, while
    // scheme roles take the `--md-` prefix. Opaque colours are written as hex, the translucent
    // shadow colour as `rgba(`.
    expect(variables['--app-income-amount']).toBe('#59a849');
    expect(variables['--md-on-primary-container']).toMatch(/^#[0-9a-f]{6}$/);
    expect(variables['--app-shadow-color']).toMatch(/^rgba\(/);
  });
});

describe('AppThemeProvider', () => {
  // "black" expects the same mode and bar colour as "dark".
  it.each([
    ['dark', 'dark', '#161616'],
    ['black', 'dark', '#161616'],
    ['light', 'light', '#f7f7f7'],
  ])('with the theme setting %s draws %s and paints the browser bars to match', (setting, mode, bar) => {
    set({ theme: setting });
    render(
      <AppThemeProvider>
        <Probe />
      </AppThemeProvider>,
    );
    expect(screen.getByTestId('probe').textContent).toMatch(new RegExp(`^${mode} `));
    expect(page.themeColor).toEqual({ color: bar, scheme: mode });
  });

  it('redraws in a new theme by itself once it is set, animating the switch but not the first theme', () => {
    set({ theme: 'light' });
    render(
      <AppThemeProvider>
        <Probe />
      </AppThemeProvider>,
    );
    // The first theme must appear at once; only a later change may fade, so the transition is
    // checked before and after the switch.
    expect(bodyTransition()).not.toContain('background-color');
    // The setting alone is changed, without a rerender call: the provider has to notice it by
    // itself.
    act(() => set({ theme: 'dark' }));
    expect(screen.getByTestId('probe').textContent).toMatch(/^dark /);
    expect(page.themeColor).toEqual({ color: '#161616', scheme: 'dark' });
    expect(bodyTransition()).toContain('background-color 300ms ease-in-out 100ms');
  });
});

describe('CustomColorTheme', () => {
  it('seeds the child from its own colour, grey included, and leaves it alone without one', async () => {
    set({ theme: 'light' });
    // Grey 500 is in none of the app's palettes: the colour library computes its scheme.
    await loadSeededSchemeLibrary();
    render(
      <AppThemeProvider>
        <Probe />
        <CustomColorTheme color={0xff9e9e9e}>
          <Probe />
        </CustomColorTheme>
        <CustomColorTheme color={undefined}>
          <Probe />
        </CustomColorTheme>
      </AppThemeProvider>,
    );
    // Probes come back in document order: the app's, the grey child's, then the child without a
    // colour.
    const [app, grey, plain] = screen.getAllByTestId('probe').map((node) => node.textContent);
    expect(grey).not.toBe(app);
    // Grey given to a child is seeded like any other colour, unlike a grey accent, which switches
    // to the grey-scale scheme.
    expect(grey).not.toContain(cssColor(getGrayScaleColorScheme('light', readThemeSettings()).primary));
    expect(plain).toBe(app);
  });
});

describe('shadows', () => {
  it('are dropped when turned off or when saving battery', () => {
    const theme = getLightTheme();
    // Alpha 30 of 255 gives the 0.118.
    expect(boxShadowGeneral(theme)).toEqual([{ color: 'rgba(90, 90, 90, 0.118)', offsetX: 0, offsetY: 0, blurRadius: 20, spreadRadius: 8 }]);
    expect(boxShadowCheck(boxShadowGeneral(theme))).toHaveLength(1);
    // Saving battery leaves the shadow list itself filled; only `boxShadowCheck` drops it. Turning
    // shadows off already empties the list, so battery saving is reset first to test that setting
    // alone.
    set({ batterySaver: true });
    expect(boxShadowCheck(boxShadowGeneral(theme))).toBeUndefined();
    set({ batterySaver: false, disableShadows: true });
    expect(boxShadowGeneral(theme)).toEqual([]);
  });
});
