/*
 * Turns the paid transactions of a date range and a set of accounts into CSV text and hands that
 * text to a save function. The export first builds the text; null means no row matched, which
 * leads to a notice and a false result instead of a file. Clock, notice and saving come in as
 * ports, so a caller can replace them. The remembered account choice lives apart, in the
 * preferences store, and the export uses just the keys it is passed.
 */
import { eq } from 'drizzle-orm';
import type { DateTimeRange } from '../../../core/dates/calendar';
import { CapExtension } from '../../../core/text';
import type { FinanceDatabase } from '../../../data/database';
import { currentTime } from '../../../data/clientDefaults';
import { translate } from '../../../i18n/translate';
import { preferences, type PreferencesStore } from '../../../platform/preferences';
import { allOf, isIn, onlyShowBasedOnTimeRange } from '../../../queries/filters';
import { toCsvText } from './csvFormat';
import { exportTable } from './exportColumns';
import { csvExportFileName } from './exportFileNames';
import { saveFile as defaultSaveFile } from '../../../platform/files';
import type { SaveFile } from './saveFileType';

/** The accounts last chosen for export: a JSON list of keys; an empty list means all accounts. */
const exportWalletListKey = 'exportCSVWalletList';

/**
 * Null means no restriction. A missing entry, broken JSON, a value that is no list and a list
 * without strings end up there too, so a damaged preference cannot stop the export. Items that are
 * not strings are dropped: ["1", 2] gives ["1"].
 */
export function readExportWalletChoice(store: PreferencesStore = preferences()): string[] | null {
  const text = store.getString(exportWalletListKey);
  if (text === null) return null;
  try {
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) return null;
    const keys = list.filter((key): key is string => typeof key === 'string');
    return keys.length === 0 ? null : keys;
  } catch {
    return null;
  }
}

/**
 * Null is stored as an empty list, which the reader turns back into null.
 */
export function storeExportWalletChoice(keys: readonly string[] | null, store: PreferencesStore = preferences()) {
  store.setString(exportWalletListKey, JSON.stringify(keys ?? []));
}

export interface CsvExportPorts {
  saveFile: SaveFile;
  /** The "nothing to export" notice. */
  nothingToExport(): void;
  now(): Date;
}

export const defaultCsvExportPorts = (notify: (title: string) => void): CsvExportPorts => ({
  saveFile: defaultSaveFile,
  nothingToExport: () => notify(CapExtension.capitalizeFirstofEach(translate('no-transactions-within-time-range'))),
  now: currentTime,
});

/** The text of the chosen paid transactions, newest first, or none when there are none. */
export async function buildExportCsvText(database: FinanceDatabase, range: DateTimeRange | null, walletPks: readonly string[] | null): Promise<string | null> {
  // An empty account list is treated like null here as well, since callers may pass keys that did
  // not come through the reader above.
  const rows = await database.getAllTransactionsWithCategoryWalletBudgetObjectiveSubCategory((t) =>
    allOf(
      walletPks && walletPks.length > 0 ? isIn(t.walletFk, walletPks) : onlyShowBasedOnTimeRange(null, null, null),
      eq(t.paid, true),
      onlyShowBasedOnTimeRange(range?.start, range?.end, null, { allTime: range === null }),
    ),
  );
  if (rows.length === 0) return null;
  return toCsvText(exportTable(rows));
}

/** Writes the CSV file of the chosen range and accounts; tells when there is nothing to write. */
export async function exportCSV(database: FinanceDatabase, range: DateTimeRange | null, walletPks: readonly string[] | null, ports: CsvExportPorts): Promise<boolean> {
  const text = await buildExportCsvText(database, range, walletPks);
  if (text === null) {
    ports.nothingToExport();
    return false;
  }
  return saveCSV(text, csvExportFileName(ports.now(), range), ports.saveFile);
}

export function saveCSV(text: string, fileName: string, save: SaveFile = defaultSaveFile): Promise<boolean> {
  return save({ text, fileName, successMessage: translate('csv-saved-success'), failureMessage: translate('error-exporting') });
}
