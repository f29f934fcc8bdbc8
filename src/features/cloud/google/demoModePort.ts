import type { PageNavigator } from '../../../core/navigation';
import { appStateSettings } from '../../../core/settings';

/**
 * The demo's guard of what leaves the device through the user's accounts: whether the caller
 * may go on. The app installs the settings feature's check (which offers to leave the demo); the
 * guard here only refuses, so that the cloud never pulls the settings screens into start-up.
 */
export const demoModeGuard: { check: (navigator?: PageNavigator | null) => Promise<boolean> } = {
  check: async () => appStateSettings.previewDemo !== true,
};
