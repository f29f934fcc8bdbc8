/*
 * Drives the name prompt through an in-memory overlay host and the save tap through a recording
 * haptics device. Before each test the hook installs a fresh host and preference store and sets
 * the name to "Old", so a changed name can only come from the test itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryOverlayHost, overlayHost } from '../../../core/navigation';
import { appStateSettings } from '../../../core/settings';
import { useSettings } from '../../../core/formatting.testBed';
import { MemoryHaptics, setHaptics } from '../../../platform/haptics';
import { MemoryPreferences, setPreferences } from '../../../platform/preferences';
import { enterNameBottomSheet, savingHapticFeedback } from './nameAndHaptics';
import { printedLines } from '../../../test/printedLines';

let overlays: MemoryOverlayHost;
let printed: string[];
beforeEach(() => {
  overlays = new MemoryOverlayHost();
  overlayHost.current = overlays;
  setPreferences(new MemoryPreferences());
  useSettings({ username: 'Old' });
  printed = printedLines();
});
afterEach(() => {
  overlayHost.current = undefined;
  vi.restoreAllMocks();
});

describe('the name prompt', () => {
  it('stores the name trimmed and refreshes the home page', async () => {
    // The promise is left pending on purpose: it settles only once the sheet on top is closed,
    // which the next line does.
    const asked = enterNameBottomSheet();
    overlays.top()?.close('  Sam  ');
    // The caller gets the text as typed, spaces included; only the stored name is trimmed.
    expect(await asked).toBe('  Sam  ');
    expect(appStateSettings.username).toBe('Sam');
    expect(printed).toContain('Pages Rebuilt and Refreshed: [0]');
  });

  it('writes nothing when dismissed', async () => {
    const asked = enterNameBottomSheet({ updatePageWhenSet: false });
    // Closing without a value counts as a dismissal, so the function returns before it reaches the
    // write.
    overlays.top()?.close();
    expect(await asked).toBeUndefined();
    expect(appStateSettings.username).toBe('Old');
  });
});

describe('the save tap', () => {
  // A setting that was never stored behaves like false; just a stored true gives the tap.
  it.each([
    [true, ['selectionClick']],
    [false, []],
    [undefined, []],
  ])('with "savingHapticFeedback" %s gives %j', (savingHapticFeedbackSetting, given) => {
    const device = new MemoryHaptics();
    setHaptics(device);
    useSettings({ savingHapticFeedback: savingHapticFeedbackSetting });
    savingHapticFeedback();
    expect(device.given).toEqual(given);
    // The shared hook does not reset the haptics device, so the test removes its own.
    setHaptics(undefined);
  });
});
