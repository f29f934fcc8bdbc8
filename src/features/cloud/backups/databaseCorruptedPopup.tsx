import HeartBrokenOutlined from '@mui/icons-material/HeartBrokenOutlined';
import HeartBrokenRounded from '@mui/icons-material/HeartBrokenRounded';
import { navigationLocked, openPopup } from '../../../core/navigation';
import { appStateKey, appStateSettings } from '../../../core/settings';
import { translate } from '../../../i18n/translate';
import { CodeBlock } from '../../../shell/popups/CodeBlock';

/** The two ways out of a database that cannot be opened. */
export interface DatabaseCorruptedActions {
  /** Replaces the file with a chosen backup; true once the app is restarting into it. */
  importBackup(): Promise<boolean>;
  /** Removes the file and every stored preference; true once the app is restarting as a new install. */
  reset(): Promise<boolean>;
}

type Choice = 'import' | 'reset';

function ask(message: string): Promise<Choice | undefined> {
  const popup = openPopup<Choice>({
    title: translate('database-corrupted'),
    icon: appStateSettings.outlinedIcons === true ? HeartBrokenOutlined : HeartBrokenRounded,
    description: translate('database-corrupted-description'),
    descriptionContent: <CodeBlock text={message} isError />,
    barrierDismissible: false,
    onSubmitLabel: translate('import-backup'),
    onSubmit: () => popup.close('import'),
    onCancelLabel: translate('reset'),
    onCancel: () => popup.close('reset'),
  });
  return popup;
}

/**
 * Shown instead of the app when its database cannot be opened: nothing else may read or write
 * the file, so the sidebar locks until the restart that either way ends in. A backup choice the
 * user backs out of brings the question back, since the app cannot go on without an answer.
 */
export async function openDatabaseCorruptedPopup(message: string, actions: DatabaseCorruptedActions): Promise<void> {
  navigationLocked.next(true);
  appStateKey.current?.refreshAppState();
  for (;;) {
    const choice = await ask(message);
    if (choice === 'reset' && (await actions.reset())) return;
    if (choice === 'import' && (await actions.importBackup())) return;
  }
}
