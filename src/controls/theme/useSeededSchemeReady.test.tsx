/*
 * Covers the time before the colour library has loaded, when some seeds have no exact scheme yet.
 * The module that brings the library in is mocked to wait on a gate, so the test can look at the
 * screen before and after the arrival. Expected colours are computed with the library imported
 * directly here, which the gate does not hold back.
 */
import { Hct, SchemeTonalSpot } from '@material/material-color-utilities';
import { useTheme } from '@mui/material';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cssColor } from '../../core/colors';
import { readThemeSettings } from '../../core/colors/themeSettings';
import { appStateSettings, replaceAppStateSettings } from '../../core/settings';
import { MemoryPageControl, setPageControl } from '../../platform/pageControl';
import { getAppTheme } from './appTheme';
import { AppThemeProvider } from './AppThemeProvider';
import { CustomColorTheme } from './CustomColorTheme';

// The colour library arrives only when the test lets it, as a slow fetch would.
const library = vi.hoisted(() => {
  // A promise runs its executor at once, so `open` is set before anyone can call `arrive`. The
  // gate is hoisted because the mock below is moved above the imports and needs it.
  const gate: { open?: () => void } = {};
  const arrived = new Promise<void>((resolve) => (gate.open = resolve));
  return { arrived, arrive: () => gate.open?.() };
});
// Delays the real module without replacing it: once the gate opens, the original is handed on
// unchanged.
vi.mock('../../core/colors/tonalSchemeLibrary', async (original) => {
  await library.arrived;
  return original();
});

const set = (values: Record<string, unknown>) => replaceAppStateSettings({ ...appStateSettings, ...values });
/**
 * The arguments after the seed ask for a light scheme at standard contrast, matching the light
 * theme in the setup.
 */
const primaryOf = (seed: number) => cssColor(new SchemeTonalSpot(Hct.fromInt(seed), false, 0).primary);

function Probe({ name }: { name: string }) {
  return <output data-testid="probe">{`${name} ${useTheme().palette.primary.main}`}</output>;
}
/**
 * Returns an empty list instead of throwing when no probe is drawn.
 */
const probes = () => screen.queryAllByTestId('probe').map((node) => node.textContent);

beforeEach(() => {
  replaceAppStateSettings({ accentColor: '0xff1b447a', theme: 'light', font: 'Avenir', materialYou: false });
  setPageControl(new MemoryPageControl());
});
afterEach(() => {
  cleanup();
  replaceAppStateSettings({});
  setPageControl(undefined);
});

describe('colours that wait for the colour library', () => {
  it('keep the accent drawn until a new one can be, hold back a page in such a colour, and then draw both exactly', async () => {
    await act(async () => {
      render(
        <AppThemeProvider>
          <Probe name="app" />
          <CustomColorTheme color={0xff00838f}>
            <Probe name="page" />
          </CustomColorTheme>
        </AppThemeProvider>,
      );
    });
    const defaultAccent = `app ${primaryOf(0xff1b447a)}`;
    // The default accent can be drawn without the library, but the page's colour cannot, so its
    // probe is absent, not drawn in a wrong colour.
    expect(probes()).toEqual([defaultAccent]);
    // The new accent has to wait too; meanwhile the app stays in the old one and does not go
    // blank.
    act(() => set({ accentColor: '0xff6d4c41' }));
    expect(probes()).toEqual([defaultAccent]);
    // A theme built meanwhile outside the provider stands in with the nearest palette colour, brown 400.
    expect(getAppTheme('light', readThemeSettings()).palette.primary.main).toBe(primaryOf(0xff8d6e63));

    await act(async () => library.arrive());
    await waitFor(() => expect(probes()).toEqual([`app ${primaryOf(0xff6d4c41)}`, `page ${primaryOf(0xff00838f)}`]));
  });
});
