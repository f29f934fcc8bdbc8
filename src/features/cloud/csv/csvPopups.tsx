/*
 * Shows the popups of a CSV import: running progress, errors, skipped rows and the final summary,
 * plus the two ways to get a template. The openers return a handle that the import flow awaits or
 * closes, and an error popup's answer tells the flow whether the user asked for the template.
 * Failures from lack of storage take a separate popup that offers no template. The progress card
 * is fed by an observable owned by the caller, who also has to close the card.
 */
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import ErrorRounded from '@mui/icons-material/ErrorRounded';
import TableChartRounded from '@mui/icons-material/TableChartRounded';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';
import { TextFont } from '../../../controls/text/TextFont';
import { ProgressBar } from '../../../controls/tiles/ProgressBar';
import { openPopup, type PopupHandle } from '../../../core/navigation';
import { CapExtension } from '../../../core/text';
import { currentTime } from '../../../data/clientDefaults';
import { isStorageFull } from '../../../data/driver/storageFull';
import { failureText } from '../../../i18n/failureText';
import { translate, withEndMark } from '../../../i18n/translate';
import { openUrl } from '../../../platform/links';
import { openLoadingPopupTryCatch, openPopupCustom } from '../../../shell';
import { csvTemplateFileName } from './exportFileNames';
import { saveCSV } from './exportCSV';
import { sampleCsvText } from './csvTemplate';
import { copyGoogleSheetHelpUrl, googleSheetTemplateUrl } from './importLinks';
import type { ImportProgress } from './importEntries';

/**
 * Chooses what "get-template" does: 'file' saves a sample CSV, 'sheet' opens the template
 * spreadsheet.
 */
export type TemplateAction = 'file' | 'sheet';

/**
 * Anything can be thrown in JavaScript, so a value that is not an `Error` is shown in its string
 * form.
 */
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Writes the import template file under the spinner. */
export async function saveSampleCSV(): Promise<void> {
  await openLoadingPopupTryCatch(() => {
    // Read once, so the dates in the sample and the time in the file name come from the same
    // moment.
    const now = currentTime();
    return saveCSV(sampleCsvText(now), csvTemplateFileName(now));
  });
}

/** Opens the template spreadsheet and says how to make a copy of it. */
export async function getGoogleSheetTemplate(): Promise<void> {
  openUrl(googleSheetTemplateUrl);
  const popup: PopupHandle = openPopup({
    title: translate('create-template-copy'),
    description: translate('create-template-copy-description'),
    icon: TableChartRounded,
    onSubmitLabel: translate('ok'),
    // The handler may refer to `popup` although it is defined inside the call that creates it,
    // because it runs only on a later tap.
    onSubmit: () => popup.close(),
    onCancelLabel: translate('help'),
    // Help opens the page without closing the popup, so the instructions are still there when the
    // user returns.
    onCancel: () => void openUrl(copyGoogleSheetHelpUrl),
  });
  await popup;
}

const runTemplate = (action: TemplateAction) => (action === 'file' ? saveSampleCSV() : getGoogleSheetTemplate());

/** The error's own text under the popup's description, with its line breaks, scrolling when long. */
function ErrorDetails({ text }: { text: string }) {
  return (
    <div style={{ whiteSpace: 'pre-line', maxHeight: 260, overflowY: 'auto', marginTop: 8 }} tabIndex={0} data-testid="csv-error-details">
      <TextFont text={text} fontSize={14} textAlign="center" />
    </div>
  );
}

/** A write the device had no room for: nothing of the file's format is at fault, and nothing was imported. */
function openStorageFullPopup(error: unknown): PopupHandle<'ok' | 'template'> {
  // Has the same answer type as the general error popup so that one can stand in for the other,
  // but its single button can only answer 'ok'.
  const popup: PopupHandle<'ok' | 'template'> = openPopup<'ok' | 'template'>({
    title: translate('storage-full'),
    description: failureText(error),
    icon: ErrorRounded,
    barrierDismissible: false,
    onSubmitLabel: translate('ok'),
    onSubmit: () => popup.close('ok'),
  });
  return popup;
}

/**
 * Every failure of reading, fetching, mapping or importing ends here. "get-template" runs the
 * template action, then closes it; the answer says which button closed it.
 */
export function openCsvErrorPopup(error: unknown, action: TemplateAction, { details }: { details?: string } = {}): PopupHandle<'ok' | 'template'> {
  // Tested first, because the general popup would advise using the template, which cannot help
  // when the device has no room. `details` and `action` are not used in that case.
  if (isStorageFull(error)) return openStorageFullPopup(error);
  const popup: PopupHandle<'ok' | 'template'> = openPopup<'ok' | 'template'>({
    title: translate('csv-error'),
    description: translate('consider-csv-template'),
    descriptionContent: <ErrorDetails text={details ?? errorText(error)} />,
    icon: ErrorRounded,
    barrierDismissible: false,
    onCancelLabel: translate('get-template'),
    onCancel: () => {
      // Started but not awaited: the popup closes at once with 'template', while saving the file
      // or opening the spreadsheet goes on by itself.
      void runTemplate(action);
      popup.close('template');
    },
    onSubmitLabel: translate('ok'),
    onSubmit: () => popup.close('ok'),
  });
  return popup;
}

/** The skipped rows: how many, and the first ten reasons. */
export function skippedRowsDetails(errors: readonly string[]): string {
  // The count uses the whole list and only the reasons are cut, so 25 errors read "25 entries"
  // above ten reasons. An empty list would still give a heading with 0, which is why the import
  // flow checks the length first.
  return `Skipped importing ${errors.length} entries: \n\n${errors.slice(0, 10).join('\n\n')}`;
}

export function importSummaryDescription(imported: number, skipped: number): string {
  // The number goes to `translate` as a count rather than being joined to a fixed word. With 3
  // imported and 2 skipped the result is "Successfully imported 3 transactions. Errors: 2."; with
  // none skipped the second sentence is left out.
  const done = `${CapExtension.capitalizeFirst(translate('successfully-imported'))} ${translate('transaction-count', { count: imported })}.`;
  return skipped > 0 ? `${done} ${CapExtension.capitalizeFirst(translate('errors'))}: ${skipped}.` : done;
}

export function openImportSummary(imported: number, skipped: number): PopupHandle {
  const popup: PopupHandle = openPopup({
    title: withEndMark(translate('done'), '!'),
    description: importSummaryDescription(imported, skipped),
    icon: CheckCircleRounded,
    barrierDismissible: false,
    onSubmitLabel: translate('ok'),
    // Closing settles the handle that `runCsvImport` awaits, and with it the import ends.
    onSubmit: () => popup.close(),
  });
  return popup;
}

function ImportingEntriesPopup({ progress$ }: { progress$: Observable<ImportProgress> }) {
  const theme = useTheme();
  // These zeros last only until the effect below subscribes; the import flow's subject then
  // delivers its current value immediately.
  const [progress, setProgress] = useState<ImportProgress>({ position: 0, rowCount: 0, percent: 0 });
  useEffect(() => {
    const subscription = progress$.subscribe(setProgress);
    // Ends the subscription when the card unmounts or is given another observable, so no state is
    // set on a card that is gone.
    return () => subscription.unsubscribe();
  }, [progress$]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10, minWidth: 240 }} data-testid="csv-import-progress">
      <ProgressBar currentPercent={progress.percent} color={theme.colorScheme.primary} label={translate('importing-loading')} />
      <TextFont text={`${progress.position} / ${progress.rowCount}`} fontSize={15} textAlign="center" />
    </div>
  );
}

/** The progress card of a running import; only its handle closes it. */
export function openImportProgress(progress$: Observable<ImportProgress>): PopupHandle {
  // A tap outside must not hide the card, since the import would go on unseen.
  return openPopupCustom(<ImportingEntriesPopup progress$={progress$} />, { title: translate('importing-loading'), barrierDismissible: false });
}
