/*
 * Turns CSV text, from a picked file or a Google Sheets link, into stored transactions. Both entry
 * points first get the text under a loading popup and then hand it to `assignCsvColumns`, which
 * cleans the rows, finds the header and presets the columns. A file always goes through the
 * mapping sheet; a linked document is imported directly when its required columns were recognised
 * and falls back to the sheet otherwise. `runCsvImport` then does the import and reports it. The
 * cleaned rows are shared by all these steps, so the header and data indexes hold only for that
 * array.
 */
import HelpOutlineRounded from '@mui/icons-material/HelpOutlineRounded';
import { BehaviorSubject } from 'rxjs';
import { IconButtonScaled } from '../../../controls/buttons/IconButtonScaled';
import { appLocaleName } from '../../../core/dates/appLocale';
import { openBottomSheet } from '../../../core/navigation';
import { appStateSettings } from '../../../core/settings';
import { liveSettings } from '../../../core/settingsView';
import { getDatabase } from '../../../data/databaseGlobal';
import { translate } from '../../../i18n/translate';
import { openUrl } from '../../../platform/links';
import { openLoadingPopupTryCatch } from '../../../shell';
import { ColumnMappingSheet } from './ColumnMappingSheet';
import { assignColumns, checkColumnsChosen, findHeaderAndFirstRow, type AssignedColumns } from './columnMapping';
import { cleanCsvRows, parseCsvRows, type CsvRows } from './csvFormat';
import { openCsvErrorPopup, openImportProgress, openImportSummary, skippedRowsDetails, type TemplateAction } from './csvPopups';
import { importCsvHelpUrl } from './importLinks';
import { decodeFileBytes } from './decodeFileBytes';
import { convertGoogleSheetsUrlToCsvUrl, fetchDataFromCsvUrl } from './googleSheets';
import { importEntries, type ImportContext, type ImportProgress } from './importEntries';
import { pickDeviceFile } from './pickDeviceFile';

/**
 * Built anew for each import, so the wallet, settings and locale are those in force when the
 * import starts. Without a selected wallet the key falls back to '0'.
 */
const importContext = (): ImportContext => ({
  database: getDatabase(),
  selectedWalletPk: String(appStateSettings.selectedWalletPk ?? '0'),
  settings: liveSettings(),
  locale: appLocaleName(),
});

/**
 * Runs the import under its progress card. Skipped rows are listed before the summary; a
 * failure outside a single row (the batch write) is shown instead of it.
 */
export async function runCsvImport(columns: AssignedColumns, dateFormat: string, rows: CsvRows, action: TemplateAction): Promise<void> {
  // A `BehaviorSubject` keeps its latest value, so the card, which subscribes only once it is
  // mounted, still receives the current position instead of waiting for the next one.
  const progress$ = new BehaviorSubject<ImportProgress>({ position: 0, rowCount: rows.length, percent: 0 });
  const progress = openImportProgress(progress$);
  try {
    const result = await importEntries(importContext(), columns, dateFormat, rows, (next) => progress$.next(next));
    // Waits for the user's answer while the progress card is still open; the card closes and the
    // summary opens only after that.
    if (result.errors.length > 0) await openCsvErrorPopup(undefined, action, { details: skippedRowsDetails(result.errors) });
    progress.close();
    await openImportSummary(result.imported, result.errors.length);
  } catch (error) {
    console.error(`Error importing CSV: ${error instanceof Error ? error.message : String(error)}`);
    const answer = await openCsvErrorPopup(error, action);
    // After "get-template" the card stays until the user leaves it, as the template may explain the failure.
    if (answer === 'ok') progress.close();
  } finally {
    // Runs after success and failure alike, so the card's subscription ends even when the card
    // itself stays open.
    progress$.complete();
  }
}

/** Parses the text, presets the columns from the header, and lets the user correct them. */
export async function assignCsvColumns(text: string, { importFromSheets = false }: { importFromSheets?: boolean } = {}): Promise<void> {
  let rows: CsvRows;
  let headerIndex: number;
  let firstDataIndex: number;
  let dataRowCount: number;
  try {
    // Cleaning comes before the header search: the indexes found next count cleaned rows, and
    // blank lines removed later would shift them.
    rows = cleanCsvRows(parseCsvRows(text));
    ({ headerIndex, firstDataIndex, dataRowCount } = findHeaderAndFirstRow(rows));
  } catch (error) {
    await openCsvErrorPopup(error, 'file');
    return;
  }
  const header = rows[headerIndex] ?? [];
  const columns = assignColumns(header);
  const action: TemplateAction = importFromSheets ? 'sheet' : 'file';
  if (importFromSheets) {
    try {
      checkColumnsChosen(columns);
      await runCsvImport(columns, '', rows, action);
      return;
    } catch (error) {
      // Does not return: after the popup the code goes on to the mapping sheet, where the user can
      // choose the column that was not recognised.
      await openCsvErrorPopup(error, 'sheet');
    }
  }
  const sheet = openBottomSheet<{ columns: AssignedColumns; dateFormat: string }>({
    title: translate('assign-columns'),
    subtitle: translate('transactions-in-the-csv-count', { count: dataRowCount }),
    fullSnap: true,
    outsideContent:
      appStateSettings.showFAQAndHelpLink === false ? undefined : <IconButtonScaled icon={HelpOutlineRounded} iconSize={22} scale={1} label={translate('help')} onTap={() => void openUrl(importCsvHelpUrl)} />,
    content: (
      <ColumnMappingSheet
        header={header}
        sample={rows[firstDataIndex] ?? []}
        initialColumns={columns}
        onImport={(chosen, dateFormat) => {
          // The check runs before the sheet closes, so a missing required field leaves the sheet
          // open with the choices made so far.
          try {
            checkColumnsChosen(chosen);
          } catch (error) {
            void openCsvErrorPopup(error, action);
            return;
          }
          sheet.close({ columns: chosen, dateFormat });
        }}
      />
    ),
  });
  const chosen = await sheet;
  // Nothing is imported when the sheet ends without a choice.
  if (chosen) await runCsvImport(chosen.columns, chosen.dateFormat, rows, action);
}

/** The text of a CSV file the user picks, or none (then the error popup has said why). */
export async function getCSVStringFromBackupFile(): Promise<string | undefined> {
  let failure: unknown;
  const text = await openLoadingPopupTryCatch(
    async () => {
      const file = await pickDeviceFile(['csv']);
      // Picking no file is thrown like a read error, so both reach the caller as `undefined` with
      // the reason in `failure`.
      if (!file) throw new Error(translate('no-file-selected'));
      return await decodeFileBytes(file.bytes);
    },
    { onError: (error) => (failure = error) },
  );
  // Compared with `undefined` because an empty file gives '', which is a successful read; it is
  // refused later, when no data row is found.
  if (text === undefined) {
    console.error(`Error opening CSV: ${String(failure)}`);
    await openCsvErrorPopup(failure, 'file');
  }
  return text;
}

export async function importCsvFromFile(): Promise<void> {
  const text = await getCSVStringFromBackupFile();
  if (text !== undefined) await assignCsvColumns(text);
}

/** Reads the document a link names; a failure shows the error popup. */
export async function importCsvFromGoogleSheet(link: string): Promise<void> {
  let failure: unknown;
  const text = await openLoadingPopupTryCatch(() => fetchDataFromCsvUrl(convertGoogleSheetsUrlToCsvUrl(link)), { onError: (error) => (failure = error) });
  if (text === undefined) {
    await openCsvErrorPopup(failure, 'file');
    return;
  }
  await assignCsvColumns(text, { importFromSheets: true });
}
