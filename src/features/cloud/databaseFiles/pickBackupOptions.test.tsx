/*
 * The sheet is opened through an in-memory overlay host, and its content is rendered here by hand,
 * since no real host is there to show it. Clicks then drive the checkboxes and the button, and the
 * promise from pickBackupOptions tells what was answered.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryOverlayHost, overlayHost } from '../../../core/navigation';
import { useSettings } from '../../../core/formatting.testBed';
import { AppThemeProvider } from '../../../controls/theme/AppThemeProvider';
import { pickBackupOptions } from './pickBackupOptions';
import { quietConsole } from '../../../test/printedLines';

let overlays: MemoryOverlayHost;
beforeEach(() => {
  useSettings();
  overlays = new MemoryOverlayHost();
  overlayHost.current = overlays;
  quietConsole();
});
afterEach(() => {
  cleanup();
  overlayHost.current = undefined;
  vi.restoreAllMocks();
});

/**
 * The picker runs up to its first await as soon as it is called, so the sheet is already listed on
 * the next line. The answer stays a pending promise that the test settles by a click or by
 * closing.
 */
function openSheet() {
  const answer = pickBackupOptions({ title: 'What to export?', subtitle: 'Include the data file with your transactions, or just your preferences.', buttonLabel: 'Export' });
  const [sheet] = overlays.sheets;
  render(<AppThemeProvider>{sheet?.request.content as ReactNode}</AppThemeProvider>);
  return { answer, sheet };
}

describe('choosing what a file holds', () => {
  it('starts with both boxes ticked and answers the choice', async () => {
    const { answer } = openSheet();
    fireEvent.click(screen.getByRole('checkbox', { name: /App settings/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Export' }));
    expect(await answer).toMatchObject({ data: true, settings: false });
  });

  it('stays open while both boxes are clear', () => {
    const { sheet } = openSheet();
    fireEvent.click(screen.getByRole('checkbox', { name: /^Data/ }));
    fireEvent.click(screen.getByRole('checkbox', { name: /App settings/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Export' }));
    expect(sheet?.open).toBe(true);
  });

  it('answers nothing when the sheet is closed otherwise', async () => {
    const { answer, sheet } = openSheet();
    // Closing without a value stands for a dismissal, which must not be taken for a choice.
    overlays.top()?.close();
    expect([await answer, sheet?.open]).toEqual([undefined, false]);
  });
});
