import type { Executor } from '../driver/Driver';
import { defaultWalletHomePageWidgetDisplay, HomePageWidgetDisplay } from '../enums';
import type { CurrentTables } from './currentTables';
import { errorText, logError, logLine } from './migrationLog';
import { addColumn, atomically, attempt, requireColumns, tableInfo } from './migrationRunner';
import { quoteName } from './tableShape';
import { schemaVersion } from './versions';

/** The setting "selectedWalletPk" as an account key, or none when it holds no value. */
export function walletKey(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

export interface BeforeOpenOptions {
  /** The file's version before this open; none for a new file. */
  versionBefore: number | undefined;
  current: CurrentTables;
  /** The primary account's key ("selectedWalletPk"), or none when the setting holds no value. */
  selectedWalletPk: string | undefined;
}

/** Adds a column of the current schema when the file lacks it; silent when it is there. */
async function ensureColumn(executor: Executor, current: CurrentTables, table: string, field: string, fixedLine: string, failedMessage?: string) {
  const shape = current.table(table);
  const name = shape.column(field).name;
  if ((await tableInfo(executor, table)).some((column) => column.name === name)) return;
  try {
    await atomically(executor, () => addColumn(executor, shape, field));
    logLine(fixedLine);
  } catch (error) {
    if (failedMessage !== undefined) logError(failedMessage + errorText(error));
  }
}

/** Reads like a whole-table read would (so a table that lacks a column fails), then writes. */
async function setColumn(executor: Executor, current: CurrentTables, table: string, column: string, value: string) {
  await requireColumns(executor, current.table(table));
  await executor.execute(`UPDATE ${quoteName(table)} SET ${quoteName(column)} = ?`, [value]);
}

async function resetHomePageWidgets(executor: Executor, current: CurrentTables) {
  logLine('Migration updating wallet homePageWidgetDisplay entries to default values');
  const display = JSON.stringify(defaultWalletHomePageWidgetDisplay.map((member) => HomePageWidgetDisplay.indexOf(member)));
  await attempt(executor, 'Migration Error: Error upgrading home page widget display default for wallets ', () =>
    setColumn(executor, current, 'wallets', 'home_page_widget_display', display),
  );
}

/**
 * Goals, budgets and spending limits gained an account at version 45; older rows were made
 * for the account the user had selected. Each table on its own, so one failure undoes nothing
 * of the others.
 */
async function assignSelectedWallet(executor: Executor, current: CurrentTables, walletPk: string | undefined) {
  const assign = (table: string) => async () => {
    if (walletPk === undefined) await requireColumns(executor, current.table(table));
    else await setColumn(executor, current, table, 'wallet_fk', walletPk);
  };
  logLine('Migration updating wallet objectives.walletFk to current wallet');
  await attempt(executor, 'Migration Error: Error upgrading objectives.walletFk to current wallet ', assign('objectives'));
  logLine('Migration updating wallet budget.walletFk to current wallet');
  await attemptOnOwnLine(executor, assign('budgets'));
  logLine('Migration updating wallet categoryBudgetLimits.walletFk to current wallet');
  await attemptOnOwnLine(executor, assign('category_budget_limits'));
}

async function attemptOnOwnLine(executor: Executor, operation: () => Promise<void>) {
  try {
    await atomically(executor, operation);
  } catch (error) {
    logError(errorText(error));
  }
}

/** Runs at every open, after the create or upgrade: repairs what older versions left behind. */
export async function beforeOpen(executor: Executor, { versionBefore, current, selectedWalletPk }: BeforeOpenOptions): Promise<void> {
  await ensureColumn(executor, current, 'transactions', 'budgetFksExclude', 'Migration successfully fixed budgetFksExclude');
  // Copies of version 47 made by other installations can lack it, and nothing else adds it
  // to a file that is already at 47; bank sync looks rows up by it.
  await ensureColumn(
    executor,
    current,
    'transactions',
    'externalId',
    'Migration successfully fixed externalId',
    'Migration Error: Error creating column transactions.externalId ',
  );
  if (versionBefore === undefined || versionBefore === schemaVersion) return;
  logLine(`Migration Version Before: ${versionBefore}`);
  logLine(`Migration Version After: ${schemaVersion}`);
  if (versionBefore < 42) await resetHomePageWidgets(executor, current);
  if (versionBefore < 45) await assignSelectedWallet(executor, current, selectedWalletPk);
}
