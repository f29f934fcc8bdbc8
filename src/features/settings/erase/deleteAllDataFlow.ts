import DeleteSweepRounded from '@mui/icons-material/DeleteSweepRounded';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import WarningRounded from '@mui/icons-material/WarningRounded';
import { openBottomSheet, openPopup, restartAppPopup } from '../../../core/navigation';
import { getDatabase } from '../../../data/databaseGlobal';
import { translate } from '../../../i18n/translate';
import { openBrowserPreferences, preferences } from '../../../platform/preferences';
import { openLoadingPopup, openLoadingPopupTryCatch } from '../../../shell/popups/openLoadingPopup';
import { eraseEverything } from './eraseEverything';

type Answer = 'erase' | 'cloud' | 'cancel';

function ask(title: string, description: string, icon: object, withCloud: boolean): Promise<Answer | undefined> {
  const popup = openPopup<Answer>({
    title: translate(title),
    description: translate(description),
    icon,
    onSubmitLabel: translate('erase'),
    onSubmit: () => popup.close('erase'),
    onCancelLabel: translate('cancel'),
    onCancel: () => popup.close('cancel'),
    ...(withCloud ? { onExtraLabel: translate('erase-synced-data-and-cloud-backups'), onExtra: () => popup.close('cloud') } : {}),
  });
  return popup;
}

/** Erases, under a loading popup, then asks to restart; a failure says what was left. */
export async function clearDatabase(): Promise<void> {
  const loading = openLoadingPopup();
  try {
    await eraseEverything({ database: getDatabase(), preferences: preferences(), olderPreferences: openBrowserPreferences() });
  } catch (error) {
    console.error(error);
    loading.close();
    // What was erased stays erased; a restart starts from whatever is left.
    const failed = openPopup({
      title: translate('erase-everything-failed'),
      description: error instanceof Error ? error.message : String(error),
      icon: WarningRounded,
      onSubmitLabel: translate('ok'),
      onSubmit: () => failed.close(),
    });
    await failed;
    await restartAppPopup();
    return;
  }
  loading.close();
  await restartAppPopup();
}

/**
 * The way out of a database that cannot be opened and has no backup: its file goes instead of
 * its rows, with everything else the app keeps, and the app restarts as a new install. True once
 * it is restarting; a failure is shown and leaves the choice open.
 */
export async function resetAfterDamagedDatabase(): Promise<boolean> {
  const database = getDatabase();
  const done = await openLoadingPopupTryCatch(async () => {
    await eraseEverything({
      database: { deleteEverything: () => database.driver.deleteDb(), close: async () => undefined },
      preferences: preferences(),
      olderPreferences: openBrowserPreferences(),
    });
    return true;
  });
  if (done !== true) return false;
  await restartAppPopup();
  return true;
}

/**
 * Erase everything: asks twice before anything is removed. Cancelling, dismissing or taking the
 * cloud branch changes nothing.
 */
export function deleteAllDataFlow(): void {
  void (async () => {
    const first = await ask('erase-everything', 'erase-everything-description', WarningRounded, true);
    if (first === 'cloud') {
      void openBottomSheet({ title: translate('erase-cloud-data'), icon: DeleteSweepRounded, content: translate('erase-cloud-data-description') });
      return;
    }
    if (first !== 'erase') return;
    const second = await ask('erase-everything-warning', 'erase-everything-warning-description', WarningAmberRounded, false);
    if (second !== 'erase') return;
    await clearDatabase();
  })().catch((error: unknown) => console.error('Error in the erase flow', error));
}
