import type { Executor, SqlValue } from '../data/driver/Driver';
import { FinanceDatabase } from '../data/database';
import { currentTablesOfSchema, type CurrentTables } from '../data/migrations/currentTables';
import { buildTableShapesAt } from '../data/migrations/fileShapes';
import { createTable, setUserVersion } from '../data/migrations/migrationRunner';
import { quoteName, type ColumnShape, type TableShape } from '../data/migrations/tableShape';

/**
 * Database files as older versions of the app wrote them, built from the frozen table shapes
 * (never committed as binaries), with a few rows in every table.
 */

const fixtureClock = () => new Date('2024-03-10T12:00:00Z');

/** The tables of an older file (33 to 46), with the fixture's moment as their "now" defaults. */
function tablesAt(version: number): TableShape[] {
  return [...buildTableShapesAt(version, fixtureClock)];
}

/** The declared tables of the database object, as the upgrade sees them. */
export function declaredTables(): CurrentTables {
  return currentTablesOfSchema(
    new FinanceDatabase(() => {
      throw new Error('Error: only the table declarations are read here');
    }).allTables,
  );
}

/** Keys are integers before version 37 and text from then on. */
function keyAt(version: number, key: number): SqlValue {
  return version < 37 ? key : String(key);
}

function sampleValue(column: ColumnShape): SqlValue {
  switch (column.kind) {
    case 'text':
      return `${column.name} text`;
    case 'real':
      return -12.5;
    case 'dateTime':
      return 1_700_000_000;
    case 'boolean':
      return 0;
    case 'integer':
      return 1;
  }
}

/** A row of `shape` with every required column filled, then `values` on top. */
async function insertRow(executor: Executor, shape: TableShape, values: Record<string, SqlValue>) {
  const row: Record<string, SqlValue> = {};
  for (const column of shape.columns) {
    if (!column.nullable && column.defaultLiteral === undefined && !column.autoIncrement) row[column.name] = sampleValue(column);
  }
  for (const [name, value] of Object.entries(values)) if (shape.columns.some((c) => c.name === name)) row[name] = value;
  const names = Object.keys(row);
  await executor.execute(
    `INSERT INTO ${quoteName(shape.name)} (${names.map(quoteName).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
    names.map((name) => row[name]!),
  );
}

/** The rows every fixture holds; keys and links follow the file's key type. */
function fixtureRows(version: number): Record<string, Record<string, SqlValue>[]> {
  const k = (key: number) => keyAt(version, key);
  return {
    wallets: [
      { wallet_pk: k(0), name: 'Cash', order: 0, home_page_widget_display: '[2]' },
      { wallet_pk: k(1), name: "Dad's card", order: 1, currency: 'eur' },
    ],
    categories: [{ category_pk: k(1), name: 'Dining', order: 0 }],
    objectives: [{ objective_pk: 'goal-1', name: 'Bike', amount: 300, order: 0, wallet_fk: '0' }],
    transactions: [
      { transaction_pk: k(5), name: 'Lunch', amount: -12.5, note: '', category_fk: k(1), wallet_fk: k(1), shared_reference_budget_pk: null },
      { transaction_pk: k(6), name: 'Salary', amount: 2000, note: 'May', category_fk: k(1), wallet_fk: k(0), income: 1 },
    ],
    budgets: [
      { budget_pk: k(2), name: 'Food', amount: 400, all_category_fks: 1, period_length: 1, order: 0, wallet_fk: k(0), added_transactions_only: 0 },
      { budget_pk: k(3), name: 'Trip', amount: 900, all_category_fks: 1, period_length: 1, order: 1, wallet_fk: k(0), added_transactions_only: 1 },
    ],
    category_budget_limits: [{ category_limit_pk: k(3), category_fk: k(1), budget_fk: k(2), amount: 50 }],
    associated_titles: [{ associated_title_pk: k(4), title: 'Pizza', category_fk: k(1), order: 0 }],
    app_settings: [{ settings_pk: 0, settings_j_s_o_n: '{"selectedWalletPk":"1"}' }],
    scanner_templates: [{ scanner_template_pk: k(6), default_category_fk: k(1), wallet_fk: k(1) }],
    delete_logs: [{ delete_log_pk: k(7), type: 4, entry_pk: k(9) }],
  };
}

/** Writes the tables and rows of `version` into an empty file and stamps its version. */
export async function writeOlderFile(executor: Executor, version: number): Promise<void> {
  const rows = fixtureRows(version);
  for (const shape of tablesAt(version)) {
    await createTable(executor, shape);
    for (const row of rows[shape.name] ?? []) await insertRow(executor, shape, row);
  }
  await setUserVersion(executor, version);
}
