/*
 * Checks the map of defaults that the settings start from: the values taken from the clock, the
 * keys generated per section and per period picker, and the two that depend on the platform's
 * system colour. The clock-dependent tests compare exact texts, so they rely on the test bed's
 * fixed time. Others change a neighbour or the clock first and then ask for a new map.
 */
import { describe, expect, it, vi } from 'vitest';
import { getDefaultPreferences } from './defaultPreferences';
import { setSettingsNeighbours } from './settingsNeighbours';
import { settingsTestBed } from './settings.testBed';

settingsTestBed();

describe('getDefaultPreferences', () => {
  it('takes the moment of the call for the time-dependent defaults', async () => {
    const defaults = await getDefaultPreferences();
    expect(defaults).toMatchObject({
      appOpenedHour: 10,
      appOpenedMinute: 30,
      lineGraphStartDate: '2025-03-15 10:30:05.250',
      // 24 hours back, across the daylight-saving change of 9 March
      lastBackup: '2025-03-14 10:30:05.250',
    });
    const periodStarts = Object.entries(defaults).filter(([key]) => key.startsWith('cycleStartDate') || key.startsWith('customPeriodStartDate'));
    // Two start-date stems for six picker identifiers give 12 keys.
    expect(periodStarts).toHaveLength(12);
    for (const [, value] of periodStarts) expect(value).toBe('2025-03-01 00:00:00.000');
  });

  it('makes a new map on each call, so a later month gives a later period start', async () => {
    const march = await getDefaultPreferences();
    // If the order array were shared between calls, this entry would turn up in April's map as
    // well.
    march.homePageOrder.push('changed');
    // Months count from 0, so 3 is April.
    vi.setSystemTime(new Date(2025, 3, 15));
    const april = await getDefaultPreferences();
    expect(april.cycleStartDatePieChart).toBe('2025-04-01 00:00:00.000');
    expect(march.cycleStartDatePieChart).toBe('2025-03-01 00:00:00.000');
    expect(april.homePageOrder).not.toContain('changed');
  });

  it('carries a selection per period picker and both flags per home-page section', async () => {
    const defaults = await getDefaultPreferences();
    expect(defaults).toMatchObject({
      selectedPeriodCycleTypeOverdueUpcoming: 0,
      cycleReoccurrenceCreditDebts: 3,
      customPeriodEndDateNetWorth: null,
      customPeriodPastDaysAllSpendingSummary: 30,
      showObjectives: false,
      showObjectivesFullScreen: true,
    });
    expect(defaults.homePageOrder).toHaveLength(13);
    // The same 13 sections plus the two "ORDER:" markers.
    expect(defaults.homePageOrderFullScreen).toHaveLength(15);
  });

  it('survives its own JSON text unchanged', async () => {
    const defaults = await getDefaultPreferences();
    // The settings are persisted as JSON, so a default of undefined or a Date would come back
    // missing or as text.
    expect(JSON.parse(JSON.stringify(defaults))).toEqual(defaults);
  });

  it.each([
    { supports: false, byDefault: false },
    { supports: true, byDefault: true },
  ])('follows the platform for the system colour keys (%o)', async ({ supports, byDefault }) => {
    setSettingsNeighbours({ supportsSystemColor: () => supports, systemColorByDefault: async () => byDefault });
    expect(await getDefaultPreferences()).toMatchObject({ accentSystemColor: byDefault, materialYou: supports });
  });

  it('treats a failing platform query as no system colour', async () => {
    setSettingsNeighbours({
      systemColorByDefault: async () => {
        throw new Error('no platform');
      },
    });
    expect((await getDefaultPreferences()).accentSystemColor).toBe(false);
  });
});
