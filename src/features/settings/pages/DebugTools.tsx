/*
 * Draws the debug page's column of tool buttons and carries out their work. Most taps go through
 * runTool, which asks by way of confirmed, awaits the work and reports the outcome in a snackbar.
 * The migration tool shares the question but ends in a restart prompt, and the full sync checks
 * the sign-in before it asks. Viewing the delete logs and sending test notifications start at
 * once, without a question.
 */
import WarningRounded from '@mui/icons-material/WarningRounded';
import ErrorRounded from '@mui/icons-material/ErrorRounded';
import { Button } from '../../../controls/buttons/Button';
import { openPopup, openSnackbar, pushRoute, restartAppPopup } from '../../../core/navigation';
import { getDatabase } from '../../../data/databaseGlobal';
import { preferences } from '../../../platform/preferences';
import { pullToSyncRun, signedInGoogleAccount } from '../../cloud';
import { initializeNotificationsPlatform, scheduleDailyNotification } from '../reminders';
import { DeleteLogsPage } from './DeleteLogsPage';
import { forgetSyncWatermarks, redoMigration, redoMigrationFromVersion, vacuumDatabase } from './debugTools';
import { saveSetting } from './settingsWrites';

/**
 * JavaScript can throw any value, so one that is not an Error is turned into text instead of being
 * read for a message.
 */
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Every tool that changes the data asks first; none runs on a stray tap. */
async function confirmed(title: string, description: string): Promise<boolean> {
  // The callbacks refer to the popup they belong to. That works because they run on a button
  // press, after the constant has been assigned.
  const popup = openPopup<boolean>({
    title,
    description,
    icon: WarningRounded,
    onSubmitLabel: 'Run',
    onSubmit: () => popup.close(true),
    onCancelLabel: 'Cancel',
    onCancel: () => popup.close(false),
  });
  // Only the Run button closes with true, so Cancel and any other result, undefined included,
  // count as a refusal.
  return (await popup) === true;
}

/** Runs a confirmed tool and says how it went: its own words when it worked, the error when not. */
async function runTool(title: string, description: string, work: () => Promise<string | undefined>) {
  if (!(await confirmed(title, description))) return;
  try {
    // The returned text becomes the snackbar's description; undefined leaves the bare "Done".
    const done = await work();
    openSnackbar({ title: 'Done', description: done, timeout: 3500 });
  } catch (error) {
    console.error(`Error running "${title}": ${errorText(error)}`);
    openSnackbar({ title: errorText(error), icon: ErrorRounded, timeout: 3500 });
  }
}

async function redoMigrationTool() {
  if (!(await confirmed('Redo migration?', `The database's migration steps after version ${redoMigrationFromVersion} run again when the app restarts.`))) return;
  try {
    // The restart is offered only after this has succeeded; if it throws, the error is shown and
    // no restart is proposed.
    await redoMigration(getDatabase());
    await restartAppPopup();
  } catch (error) {
    openSnackbar({ title: errorText(error), icon: ErrorRounded, timeout: 3500 });
  }
}

async function forceFullSync() {
  // Signed out, a run syncs nothing: say so rather than ask, and keep the watermarks.
  if (signedInGoogleAccount() === null) {
    openSnackbar({ title: 'Sign in to sync between devices first', icon: ErrorRounded, timeout: 3500 });
    return;
  }
  await runTool('Force a full sync?', "Every other device's sync file is read again from its start.", async () => {
    // This has to come before the run, which would otherwise continue from the remembered
    // positions instead of reading the files from their start. Nothing here puts the watermarks
    // back if the run then fails.
    forgetSyncWatermarks(preferences());
    const finished = await pullToSyncRun.current();
    // Only an explicit false counts as failure. The error is caught by runTool, which logs it and
    // shows its message in place of "Done".
    if (finished === false) throw new Error('The full sync did not finish: see the logs');
    return 'Full sync finished';
  });
}

/** The daily series from now on, five seconds apart, to see the reminders without waiting for their days. */
function sendTestNotifications() {
  void initializeNotificationsPlatform({ ask: true });
  // The clock is read once for both parts. Two readings around 10:59 and 11:00 could combine into
  // 10:00.
  const now = new Date();
  void scheduleDailyNotification({ hour: now.getHours(), minute: now.getMinutes() }, { scheduleNowDebug: true });
}

/**
 * In milliseconds, 4,320,000,000, the unit Date.now() counts in.
 */
const fiftyDays = 50 * 24 * 60 * 60 * 1000;

/** The maintenance and test tools of the debug page. */
export function DebugTools() {
  // The tools fetch the database inside their callbacks, so it is looked up when the work runs and
  // not when the buttons are drawn.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10, paddingInline: 18 }}>
      <Button label={`Redo migration (from db ${redoMigrationFromVersion} above)`} onTap={() => void redoMigrationTool()} />
      <Button
        label="Fix transaction polarity"
        onTap={() => void runTool('Fix transaction polarity?', 'Expenses are made negative and income positive.', async () => `Applied to ${await getDatabase().fixTransactionPolarity()} transactions`)}
      />
      <Button
        label="Capitalize first letter in all transactions"
        onTap={() => void runTool('Capitalize every title?', 'The first letter of every transaction title becomes a capital.', async () => `Applied to ${await getDatabase().capitalizeFirst()} transactions`)}
      />
      <Button
        label="Vacuum/Clean DB"
        onTap={() =>
          void runTool('Vacuum the database?', 'The database file is rewritten without its free space.', async () => {
            await vacuumDatabase(getDatabase());
            // There is no count to report after a vacuum, so the snackbar shows no description.
            return undefined;
          })
        }
      />
      <Button label="Force full sync" onTap={() => void forceFullSync()} />
      <Button
        label="Clean database delete logs (WARNING: Make sure you sync with all other devices first!)"
        expandedLayout
        onTap={() =>
          void runTool('Delete every delete log?', 'Devices that have not synced since will keep the rows deleted here.', async () => `Deleted ${await getDatabase().deleteAllDeleteLogs()} logs`)
        }
      />
      <Button label="View Delete Logs" onTap={() => void pushRoute(undefined, <DeleteLogsPage />)} />
      <Button label="Send Notification" onTap={sendTestNotifications} />
      <Button
        label="Force auto backup next launch"
        onTap={() =>
          void runTool('Back up on the next start?', 'The last backup is set 50 days back, so the next automatic backup runs at the next start.', async () => {
            // No backup is made here; only the stored time moves, written as ISO text and without
            // an app refresh.
            await saveSetting('lastBackup', new Date(Date.now() - fiftyDays).toISOString(), false);
            return 'The next start makes a backup';
          })
        }
      />
    </div>
  );
}
