/*
 * Tests the guard that locked features call before they run: it answers true outside the demo and
 * false inside it, where it can also offer to leave. Popups land in an in-memory overlay host, and
 * the tests press a button by calling the request's callback. The database is a stub whose one
 * method, the removal of the demo data, records its calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryNavigator, MemoryOverlayHost, overlayHost } from '../../core/navigation';
import { useSettings } from '../../core/formatting.testBed';
import type { FinanceDatabase } from '../../data/database';
import { setDatabase } from '../../data/databaseGlobal';
import { checkLockedFeatureIfInDemoMode } from './previewDemoActions';
import { quietConsole } from '../../test/printedLines';

let overlays: MemoryOverlayHost;
const deletePreviewData = vi.fn<() => Promise<void>>(async () => {});
beforeEach(() => {
  overlays = new MemoryOverlayHost();
  overlayHost.current = overlays;
  // The mock is shared by all tests in the file, so its recorded calls are cleared to keep the
  // call checks independent.
  deletePreviewData.mockClear();
  // The cast hides that nothing but `deletePreviewData` exists on this object; a guard that used
  // another database method would fail here.
  setDatabase({ deletePreviewData } as unknown as FinanceDatabase);
  quietConsole();
});
afterEach(() => {
  overlayHost.current = undefined;
  vi.restoreAllMocks();
});

describe('checkLockedFeatureIfInDemoMode', () => {
  // Without a navigator the demo case is refused without a question, so no popup may appear in any
  // of these rows.
  it.each([
    ['outside the demo, with a navigator', false, true, true],
    ['outside the demo, without one', false, false, true],
    ['in the demo, without a navigator', true, false, false],
  ])('answers at once %s', async (_, previewDemo, withNavigator, answer) => {
    useSettings({ previewDemo });
    expect(await checkLockedFeatureIfInDemoMode(withNavigator ? new MemoryNavigator() : undefined)).toBe(answer);
    expect(overlays.popups).toEqual([]);
  });

  it('in the demo, offers to leave it, and answers no when the user stays', async () => {
    useSettings({ previewDemo: true, outlinedIcons: true });
    // Awaiting here would hang, since the answer waits for a button. The popup is read on the very
    // next line, so the guard has to open it before it first yields.
    const answer = checkLockedFeatureIfInDemoMode(new MemoryNavigator());
    const [shown] = overlays.popups;
    expect(shown?.request).toMatchObject({
      title: 'Not available in the demo',
      icon: 'WarningOutlined',
      onCancelLabel: 'Cancel',
      onSubmitLabel: 'Exit demo',
    });
    shown?.request.onCancel?.();
    expect(await answer).toBe(false);
    expect(deletePreviewData).not.toHaveBeenCalled();
  });

  it('leaving the demo closes the pages above the first and starts the removal', async () => {
    useSettings({ previewDemo: true });
    const navigator = new MemoryNavigator();
    void navigator.push('transaction editor');
    void navigator.push('note attachments');
    const answer = checkLockedFeatureIfInDemoMode(navigator);
    overlays.popups[0]?.request.onSubmit?.();
    // Leaving also answers false: the feature that asked does not go ahead, even though the demo
    // is being closed.
    expect(await answer).toBe(false);
    // Both pushed pages are gone; the first page is not counted in this list.
    expect(navigator.pages).toEqual([]);
    expect(deletePreviewData).toHaveBeenCalledOnce();
  });
});
