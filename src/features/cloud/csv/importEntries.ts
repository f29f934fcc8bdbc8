import { getAmountFromString } from '../../../core/money/amountFromString';
import { getDecimalSeparator } from '../../../core/money/separators';
import type { SettingsView } from '../../../core/settingsView';
import type { FinanceDatabase } from '../../../data/database';
import { currentTime, newRowKey } from '../../../data/clientDefaults';
import { Transaction, TransactionAssociatedTitle, TransactionCategory, type TransactionWallet } from '../../../data/schema';
import { translate } from '../../../i18n/translate';
import { CategoryNotFoundError, WalletNotFoundError } from '../../../queries';
import { checkColumnsChosen, findHeaderAndFirstRow, type AssignedColumns } from './columnMapping';
import { unguardSpreadsheetText, type CsvRows } from './csvFormat';
import { parseImportDate } from './importDates';

interface ImportingTransactionAndTitle {
  transaction: Transaction;
  title: TransactionAssociatedTitle | null;
}

export interface ImportContext {
  database: FinanceDatabase;
  /** The account rows go to when they name none. */
  selectedWalletPk: string;
  /** Decimal and grouping marks of amounts. */
  settings: SettingsView;
  /** Month and weekday names, and whether common dates are read day first. */
  locale: string | undefined;
}

export interface ImportProgress {
  position: number;
  rowCount: number;
  percent: number;
}

export interface ImportResult {
  imported: number;
  /** "Skipping row #" texts, one per row left out. */
  errors: string[];
}

const transactionTypeHeader = 'Transaction Type';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** A cell as the import reads it: trimmed, without the apostrophe the export puts before formula-like text. */
const cellText = (row: readonly string[], index: number) => (index < 0 ? '' : unguardSpreadsheetText((row[index] ?? '').trim()).trim());

const dashes = /[\u002d\u2010-\u2015\u2212]/u;

const escapeMark = (mark: string) => mark.replace(/[\\\]^-]/g, '\\$&');

/**
 * A cell in exponent form ("1e-7", "-5.55E-17", "1,5E+21" with a decimal comma), as programs
 * write very small and very large numbers; the amount reader would take only its first digits.
 */
function exponentAmount(cell: string, settings: SettingsView): number | undefined {
  const match = new RegExp(`^(${dashes.source}|\\+)?\\s*(\\d*)(?:[.${escapeMark(getDecimalSeparator(settings))}](\\d+))?[eE]([+-]?\\d+)$`, 'u').exec(cell.trim());
  if (!match || (match[2] === '' && match[3] === undefined)) return undefined;
  const [, sign, whole, fraction = '', exponent] = match;
  const magnitude = Number(`${whole || '0'}.${fraction || '0'}e${exponent}`);
  if (!Number.isFinite(magnitude)) throw new Error('Unable to parse amount');
  return sign !== undefined && sign !== '+' ? -magnitude : magnitude;
}

/**
 * The signed amount of a cell. A minus before the number is read by the app's amount reader;
 * bank files also write it after ("12.50-"), which counts the same.
 */
export function importAmount(cell: string, settings: SettingsView): number {
  const exponentForm = exponentAmount(cell, settings);
  if (exponentForm !== undefined) return exponentForm;
  const amount = getAmountFromString(cell, settings);
  if (amount === undefined) throw new Error('Unable to parse amount');
  const trailingMinus = new RegExp(`\\d[\\s\\p{Sc}\\p{L}]*${dashes.source}\\s*$`, 'u').test(cell);
  return trailingMinus ? -Math.abs(amount) : amount;
}

/** "credit" makes the amount positive and "debit" negative; any other type keeps its sign. */
export function applyTransactionType(amount: number, type: string | undefined): number {
  const kind = type?.trim().toLowerCase();
  if (kind === 'credit') return Math.abs(amount);
  if (kind === 'debit') return -Math.abs(amount);
  return amount;
}

/**
 * What earlier rows of one import found or created, by the cell's text: a file names the same
 * few categories and accounts on thousands of rows, and nothing else writes while it runs.
 */
interface ImportLookups {
  categories: Map<string, TransactionCategory>;
  walletPks: Map<string, string>;
}

const newImportLookups = (): ImportLookups => ({ categories: new Map(), walletPks: new Map() });

async function remembered<T>(cache: Map<string, T>, key: string, find: () => Promise<T>): Promise<T> {
  const known = cache.get(key);
  if (known !== undefined) return known;
  const found = await find();
  cache.set(key, found);
  return found;
}

/**
 * A category or account look-up that failed for another reason than finding no row (a locked
 * file, a restarted worker). Taking it for "none" would create a second category or account
 * of that name, so the import stops instead, before any transaction is written.
 */
class ImportLookupError extends Error {
  constructor(cause: unknown) {
    super(translate('csv-lookup-failed', { details: errorText(cause) }), { cause });
    this.name = 'ImportLookupError';
  }
}

/** The row the look-up found, or null only when there is none. */
async function foundOrNull<T>(lookUp: () => Promise<T>, notFound: new (...args: never[]) => Error): Promise<T | null> {
  try {
    return await lookUp();
  } catch (error) {
    if (error instanceof notFound) return null;
    throw new ImportLookupError(error);
  }
}

async function findOrCreateCategory(database: FinanceDatabase, name: string, income: boolean, now: Date): Promise<TransactionCategory> {
  const exact = await foundOrNull(() => database.getCategoryInstanceGivenName(name), CategoryNotFoundError);
  if (exact) return exact;
  const alike = await foundOrNull(() => database.getCategoryInstanceGivenNameTrim(name), CategoryNotFoundError);
  if (alike) return alike;
  const [count] = await database.getTotalCountOfCategories();
  await database.createOrUpdateCategory(
    new TransactionCategory({
      categoryPk: '-1',
      name,
      iconName: 'image.png',
      colour: null,
      emojiIconName: null,
      dateCreated: now,
      dateTimeModified: now,
      order: count ?? 0,
      income,
      methodAdded: 'csv',
      mainCategoryPk: null,
    }),
    { insert: true },
  );
  return database.getCategoryInstanceGivenName(name);
}

async function findOrCreateWallet(context: ImportContext, name: string, now: Date): Promise<string> {
  const { database } = context;
  if (name === '') return context.selectedWalletPk;
  const found =
    (await foundOrNull(() => database.getWalletInstanceGivenName(name), WalletNotFoundError)) ??
    (await foundOrNull(() => database.getWalletInstanceGivenNameTrim(name), WalletNotFoundError));
  if (found) return found.walletPk;
  try {
    const selected: TransactionWallet = await database.getWalletInstance(context.selectedWalletPk);
    const [count] = await database.getTotalCountOfWallets();
    await database.createOrUpdateWallet(selected.copyWith({ name, dateCreated: now, order: count ?? 0 }), { insert: true });
    return (await database.getWalletInstanceGivenName(name)).walletPk;
  } catch (error) {
    throw new Error(`Wallet not found! If you want to import to the current wallet, please select '~Current Wallet~'. Details: ${errorText(error)}`, { cause: error });
  }
}

/** One data row as a new paid transaction, and the title to remember; throws why the row cannot be read. */
async function importEntry(
  context: ImportContext,
  columns: AssignedColumns,
  dateFormat: string,
  row: readonly string[],
  transactionTypeIndex: number | undefined,
  lookups: ImportLookups = newImportLookups(),
): Promise<ImportingTransactionAndTitle> {
  const now = currentTime();
  const name = cellText(row, columns.name.setHeaderIndex);
  const parsed = importAmount((row[columns.amount.setHeaderIndex] ?? '').trim(), context.settings);
  const amount = transactionTypeIndex === undefined ? parsed : applyTransactionType(parsed, row[transactionTypeIndex]);
  const note = cellText(row, columns.note.setHeaderIndex);
  const categoryName = cellText(row, columns.category.setHeaderIndex);
  const found = await remembered(lookups.categories, categoryName, () => findOrCreateCategory(context.database, categoryName, amount > 0, now));
  const walletName = cellText(row, columns.wallet.setHeaderIndex);
  const walletFk = await remembered(lookups.walletPks, walletName, () => findOrCreateWallet(context, walletName, now));
  const dateCreated = parseImportDate((row[columns.date.setHeaderIndex] ?? '').trim(), dateFormat, context.locale);
  const categoryFk = found.mainCategoryPk ?? found.categoryPk;
  const transaction = new Transaction({
    transactionPk: newRowKey(),
    name,
    amount,
    note,
    categoryFk,
    subCategoryFk: found.mainCategoryPk == null ? null : found.categoryPk,
    walletFk,
    dateCreated,
    dateTimeModified: now,
    income: amount > 0,
    paid: true,
    skipPaid: false,
    methodAdded: 'csv',
  });
  const title =
    name === ''
      ? null
      : new TransactionAssociatedTitle({ associatedTitlePk: '-1', categoryFk, title: name, dateCreated, dateTimeModified: now, order: 0, isExactMatch: false });
  return { transaction, title };
}

/** One title per text, the one of the oldest row. */
function rememberedTitles(titles: readonly TransactionAssociatedTitle[]): TransactionAssociatedTitle[] {
  const newestFirst = [...titles].toSorted((a, b) => b.dateCreated.getTime() - a.dateCreated.getTime());
  const byText = new Map<string, TransactionAssociatedTitle>();
  for (const title of newestFirst) byText.set(title.title, title);
  return [...byText.values()];
}

/** The column that says "credit" or "debit", looked for in the header row the mapping used. */
function transactionTypeColumn(rows: CsvRows, headerIndex: number): number | undefined {
  const index = (rows[headerIndex] ?? []).findIndex((cell) => cell.trim() === transactionTypeHeader);
  return index < 0 ? undefined : index;
}

/**
 * Reads every row after the header in turn (each waits for its lookups and any category or
 * account it creates, so later rows find them), then writes all transactions in one batch and
 * all titles in another. A row that cannot be read is skipped and listed; a failed look-up
 * stops the whole import.
 */
export async function importEntries(
  context: ImportContext,
  columns: AssignedColumns,
  dateFormat: string,
  rows: CsvRows,
  onProgress: (progress: ImportProgress) => void = () => {},
): Promise<ImportResult> {
  checkColumnsChosen(columns);
  const { headerIndex, dataStartIndex } = findHeaderAndFirstRow(rows);
  const typeIndex = transactionTypeColumn(rows, headerIndex);
  const transactions: Transaction[] = [];
  const titles: TransactionAssociatedTitle[] = [];
  const errors: string[] = [];
  const lookups = newImportLookups();
  for (let position = dataStartIndex; position < rows.length; position++) {
    onProgress({ position, rowCount: rows.length, percent: (position / rows.length) * 100 });
    try {
      const entry = await importEntry(context, columns, dateFormat, rows[position] ?? [], typeIndex, lookups);
      transactions.push(entry.transaction);
      if (entry.title) titles.push(entry.title);
    } catch (error) {
      if (error instanceof ImportLookupError) throw error;
      errors.push(`Skipping row #${position}\n${errorText(error)}`);
    }
  }
  await context.database.createBatchTransactionsOnly(transactions);
  const kept = rememberedTitles(titles).map((title) => title.copyWith({ associatedTitlePk: newRowKey() }));
  await context.database.createBatchAssociatedTitlesOnly(kept);
  await context.database.fixOrderAssociatedTitles();
  onProgress({ position: rows.length, rowCount: rows.length, percent: 100 });
  return { imported: transactions.length, errors };
}
