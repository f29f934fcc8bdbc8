import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { controlsTestBed, renderInTheme } from '../../../controls/controls.testBed';
import { MemoryOverlayHost, overlayHost } from '../../../core/navigation';
import { appStateSettings } from '../../../core/settings';
import { publishSettings } from '../../../core/settings/settingsStream';
import { FirebaseSync } from './firebaseSync';
import { setSyncFunctionsBaseUrl } from './functionStoreUrl';
import { SyncProviderRow } from './SyncProviderRow';

controlsTestBed({ syncProvider: 'drive' });
let overlays: MemoryOverlayHost;
beforeEach(() => {
  setSyncFunctionsBaseUrl('https://functions.example.test/sync');
  overlays = new MemoryOverlayHost();
  overlayHost.current = overlays;
});
afterEach(() => {
  setSyncFunctionsBaseUrl(undefined);
  overlayHost.current = undefined;
  vi.restoreAllMocks();
});

describe('the sync provider row', () => {
  it('is not offered by a build without the functions’ address', () => {
    setSyncFunctionsBaseUrl(undefined);
    renderInTheme(<SyncProviderRow />);
    expect(screen.queryByText('Sync provider')).toBeNull();
  });

  it('asks before moving sync, and shows the new store once moved', async () => {
    const migrate = vi.spyOn(FirebaseSync, 'migrateFromDrive').mockImplementation(async () => {
      appStateSettings.syncProvider = 'firebase';
      publishSettings();
      return true;
    });
    renderInTheme(<SyncProviderRow />);
    fireEvent.click(screen.getByText('Google Drive. Tap to move your sync to Firebase.'));
    const question = overlays.popups.at(-1)!;
    expect(question.request.title).toBe('Move sync to Firebase?');
    question.request.onCancel?.();
    expect(migrate).not.toHaveBeenCalled();

    fireEvent.click(screen.getByText('Google Drive. Tap to move your sync to Firebase.'));
    overlays.popups.at(-1)!.request.onSubmit?.();
    await waitFor(() => expect(screen.getByText('Firebase. Synced to your account on every device.')).toBeTruthy());
    expect(migrate).toHaveBeenCalledOnce();
  });
});
