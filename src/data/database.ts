import { getTableName } from 'drizzle-orm';
import type { SQLiteTable } from 'drizzle-orm/sqlite-core';
import { defer, from, switchMap, type Observable } from 'rxjs';
import type { Driver, Executor, QueryResult, SqlValue, Statement } from './driver/Driver';
import { openDriver } from './driver/driverFactory';
import type { FinanceDrizzle } from './drizzleProxy';
import type { MigrationStrategy } from './migration/MigrationStrategy';
import { financeMigration, migrateOnOpen } from './migration/openDatabase';
import {
  $AppSettingsTable,
  $AssociatedTitlesTable,
  $BudgetsTable,
  $CategoriesTable,
  $CategoryBudgetLimitsTable,
  $DeleteLogsTable,
  $ObjectivesTable,
  $ScannerTemplatesTable,
  $TransactionsTable,
  $WalletsTable,
} from './schema';
import { RowTable } from './schema/RowTable';
import { sessionOver, type Session } from './session';
import { watchQuery } from './watch';

/** A table a watch reads: a table object, a Drizzle table, or an SQL table name. */
export type WatchedTable = RowTable | SQLiteTable | string;

function tableNameOf(table: WatchedTable): string {
  if (typeof table === 'string') return table;
  if (table instanceof RowTable) return table.actualTableName;
  return getTableName(table);
}

/**
 * The one database object. Building it touches no file: the driver opens on the first call,
 * which then brings the file to `schemaVersion` before anything else runs on it. Every call
 * waits for that; a failed open fails every later call with the same error.
 *
 * The query operations live in src/queries, one module per area, joined onto this class.
 */
export class FinanceDatabase implements Session {
  static readonly schemaVersion = 47;
  readonly schemaVersion = FinanceDatabase.schemaVersion;

  readonly wallets = new $WalletsTable();
  readonly categories = new $CategoriesTable();
  readonly objectives = new $ObjectivesTable();
  readonly transactions = new $TransactionsTable();
  readonly budgets = new $BudgetsTable();
  readonly categoryBudgetLimits = new $CategoryBudgetLimitsTable();
  readonly associatedTitles = new $AssociatedTitlesTable();
  readonly appSettings = new $AppSettingsTable();
  readonly scannerTemplates = new $ScannerTemplatesTable();
  readonly deleteLogs = new $DeleteLogsTable();

  /** Creation order: the order of a new file's tables. The schema has no views, indexes or triggers. */
  readonly allTables: readonly RowTable[] = Object.freeze([
    this.wallets,
    this.categories,
    this.objectives,
    this.transactions,
    this.budgets,
    this.categoryBudgetLimits,
    this.associatedTitles,
    this.appSettings,
    this.scannerTemplates,
    this.deleteLogs,
  ]);
  readonly allSchemaEntities: readonly RowTable[] = this.allTables;

  /** Statements on the opened file (they wait for the open). */
  readonly executor: Executor;
  /** The query builder over `executor`. Never use its `transaction`: use `this.transaction`. */
  readonly db: FinanceDrizzle;

  private opening: Promise<Driver> | undefined;
  /** Set once the file is open and migrated: calls then go straight to the driver's queue. */
  private opened: Driver | undefined;
  private file: Driver | undefined;

  constructor(
    private readonly openFile: () => Driver,
    readonly migration: MigrationStrategy = financeMigration,
  ) {
    this.executor = {
      execute: (sql: string, params?: readonly SqlValue[]): Promise<QueryResult> =>
        this.opened ? this.opened.execute(sql, params) : this.driver().then((driver) => driver.execute(sql, params)),
      batch: (statements: readonly Statement[]): Promise<QueryResult[]> =>
        this.opened ? this.opened.batch(statements) : this.driver().then((driver) => driver.batch(statements)),
    };
    this.db = sessionOver(this.executor).db;
  }

  /** The driver of the opened file: for exports, imports and closing. */
  driver(): Promise<Driver> {
    this.opening ??= this.open();
    return this.opening;
  }

  /**
   * Runs `body` in one database transaction; nothing else runs on the database meanwhile. Run
   * every statement through the session it is given. A throw rolls everything back.
   */
  async transaction<T>(body: (session: Session) => Promise<T>): Promise<T> {
    const driver = await this.driver();
    return driver.transaction((tx) => body(sessionOver(tx)));
  }

  /**
   * A live query: emits at once and again after every committed write to one of `tables`,
   * also when the result is equal (the lock-step totals rely on one emission per change).
   */
  watch<T>(tables: readonly WatchedTable[], query: () => Promise<T>): Observable<T> {
    const names = tables.map(tableNameOf);
    return defer(() => from(this.driver())).pipe(switchMap((driver) => watchQuery(driver, names, query)));
  }

  /** Ends the connection; the object is not used again in this process. */
  async close(): Promise<void> {
    await this.opening?.catch(() => undefined);
    await this.file?.close();
  }

  private async open(): Promise<Driver> {
    const driver = this.openFile();
    this.file = driver;
    await migrateOnOpen(driver, this.allTables, this.schemaVersion, this.migration);
    this.opened = driver;
    return driver;
  }
}

/** The database object for a base name ("db" is the app's own file, "syncdb" a sync copy). */
export async function constructDb(baseName: string): Promise<FinanceDatabase> {
  return new FinanceDatabase(() => openDriver(`${baseName}.sqlite`));
}
