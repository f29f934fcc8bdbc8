/*
 * Checks the period picker against the real settings object: which tile is marked as chosen, and
 * which index a tap stores. One test goes through all four kinds for one area, the other covers
 * the variant that offers only the cycle.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { appStateSettings } from '../../../core/settings';
import { controlsTestBed, renderInTheme, setSettings } from '../../../controls/controls.testBed';
import { MemoryPreferences, setPreferences } from '../../../platform/preferences';
import { PeriodCyclePicker } from './PeriodCyclePicker';

controlsTestBed();
// A new in-memory store for each test keeps one test's saves out of the next.
beforeEach(() => setPreferences(new MemoryPreferences()));

const row = (name: string) => screen.getByRole('button', { name });
/**
 * Collects every chosen tile, so comparing with a one-element list also proves that no second tile
 * is marked.
 */
const chosen = () => [...document.querySelectorAll('[data-chosen="true"]')].map((element) => element.getAttribute('data-cycle-type'));

describe('the period cycle picker', () => {
  it('stores the tapped kind under the area’s own key and leaves the other areas alone', async () => {
    setSettings({ selectedPeriodCycleTypeNetWorth: 0, selectedPeriodCycleTypeCreditDebts: 2 });
    renderInTheme(<PeriodCyclePicker cycleSettingsExtension="NetWorth" />);
    expect(chosen()).toEqual(['allTime']);
    // The order makes every tap a real change: it starts from all time and returns there last.
    for (const [name, member, index] of [
      ['Past Days', 'pastDays', 2],
      ['Date Range', 'dateRange', 1],
      ['Cycle', 'cycle', 3],
      ['All Time', 'allTime', 0],
    ] as const) {
      fireEvent.click(row(name));
      await waitFor(() => expect(chosen()).toEqual([member]));
      expect(appStateSettings.selectedPeriodCycleTypeNetWorth).toBe(index);
    }
    expect(appStateSettings.selectedPeriodCycleTypeCreditDebts).toBe(2);
  });

  it('offering only the cycle shows it chosen with live controls, and stores the kind only once tapped', async () => {
    setSettings({ selectedPeriodCycleType: 0, cyclePeriodLength: 1, cycleReoccurrence: 3 });
    renderInTheme(<PeriodCyclePicker cycleSettingsExtension="" onlyShowCycleOption />);
    expect(chosen()).toEqual(['cycle']);
    expect(screen.queryByRole('button', { name: 'All Time' })).toBeNull();
    // Index 3 is Monthly and a length of 1 takes the singular word.
    expect(document.querySelector('[data-cycle-unit]')?.textContent).toBe('month');
    // The tile looks chosen because it is forced, yet the stored kind is still all time.
    expect(appStateSettings.selectedPeriodCycleType).toBe(0);
    fireEvent.click(row('Cycle'));
    await waitFor(() => expect(appStateSettings.selectedPeriodCycleType).toBe(3));
  });
});
