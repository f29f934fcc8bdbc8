/*
 * Drives the damaged-database popup through two failed ways out and one that works. The two
 * actions are mocks whose queued answers decide whether the popup's loop asks again or ends.
 */
import { describe, expect, it, vi } from 'vitest';
import { navigationLocked } from '../../../core/navigation';
import { cloudTestBed } from '../testing/cloud.testBed';
import { openDatabaseCorruptedPopup } from './databaseCorruptedPopup';

const bed = cloudTestBed();

/**
 * The bed also keeps closed popups in its list, so the question now on screen has to be filtered
 * out.
 */
const openPopups = () => bed.overlays.popups.filter((popup) => popup.open);

describe('the damaged-database popup', () => {
  it('locks navigation, cannot be tapped away, and asks again until a way out is under way', async () => {
    // The first import answers false, like a user backing out of the file choice, and the second
    // answers true, which ends the loop.
    const importBackup = vi.fn<() => Promise<boolean>>().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const reset = vi.fn<() => Promise<boolean>>().mockResolvedValueOnce(false);
    // Not awaited here: the promise settles only once an action returns true, and the test has to
    // press the buttons first.
    const done = openDatabaseCorruptedPopup('file is not a database', { importBackup, reset });
    expect(navigationLocked.value).toBe(true);
    const first = openPopups()[0]!.request;
    expect([first.title, first.barrierDismissible, first.onCancelLabel, first.onSubmitLabel]).toEqual(['Database Corrupted', false, 'Reset', 'Import Backup']);

    // The user backs out of the file choice, then a reset fails: the question stays.
    first.onSubmit?.();
    // The next question opens only after the action's promise has settled, hence the wait.
    await vi.waitFor(() => expect(openPopups()).toHaveLength(1));
    expect(importBackup).toHaveBeenCalledOnce();
    openPopups()[0]!.request.onCancel?.();
    await vi.waitFor(() => expect(reset).toHaveBeenCalledOnce());
    await vi.waitFor(() => expect(openPopups()).toHaveLength(1));

    openPopups()[0]!.request.onSubmit?.();
    await done;
    expect(importBackup).toHaveBeenCalledTimes(2);
    expect(openPopups()).toEqual([]);
  });
});
