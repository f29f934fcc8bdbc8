import { getTableName } from 'drizzle-orm';
import type { SQLiteTable } from 'drizzle-orm/sqlite-core';
import type { Driver, Executor, SqlValue, Statement } from './driver/Driver';
import { openDriver } from './driver/driverFactory';
import type { FinanceDrizzle } from './drizzleProxy';
import type { MigrationStrategy } from './migrations/MigrationStrategy';
import { financeMigration, migrateOnOpen } from './migrations/openDatabase';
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
import { ensureOwnIndexes } from './schema/indexes';
import { RowTable } from './schema/RowTable';
import { sessionOver, type Session } from './session';
import { watchQuery, type Watch } from './watch';

export interface DatabaseOptions {
  /**
   * Whether the open adds the indexes of schema/indexes.ts (it does unless told otherwise). A
   * copy that is read once, such as another device's file during a merge, is better without:
   * building them costs more than the few reads they would speed up.
   */
  ownIndexes?: boolean;
  /** Told once when the file fails to open: every call then fails with the same error. */
  onOpenFailed?: (error: unknown) => void;
}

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

  /** Creation order: the order of a new file's tables. The schema has no views or triggers; its indexes are in schema/indexes.ts. */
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

  /**
   * The driver of the file, for the query modules: every call waits until the file is open and
   * migrated, and a failed open fails them all with the same error.
   */
  readonly driver: Driver;
  /** The query builder over `driver`. Never use its `transaction`: use `this.transaction`. */
  readonly db: FinanceDrizzle;

  private file: Driver | undefined;
  private opening: Promise<Driver> | undefined;
  /** Set once the file is open and migrated: calls then go straight to the driver's queue. */
  private opened: Driver | undefined;

  constructor(
    private readonly openFile: () => Driver,
    readonly migration: MigrationStrategy = financeMigration,
    private readonly options: DatabaseOptions = {},
  ) {
    this.driver = this.gatedDriver();
    this.db = sessionOver(this.driver).db;
  }

  get executor(): Executor {
    return this.driver;
  }

  /** Opens and migrates the file now, instead of on the first call. */
  async ready(): Promise<void> {
    await this.open();
  }

  /**
   * Runs `body` in one database transaction; nothing else runs on the database meanwhile. Run
   * every statement through the session it is given. A throw rolls everything back.
   */
  transaction<T>(body: (session: Session) => Promise<T>): Promise<T> {
    return this.driver.transaction((tx) => body(sessionOver(tx)));
  }

  /**
   * A live query: emits at once and again after every committed write to one of `tables`,
   * also when the result is equal (the lock-step totals rely on one emission per change). A
   * failed run emits a `WatchFailure` and the watch goes on.
   */
  watch<T>(tables: readonly WatchedTable[], query: () => Promise<T>): Watch<T> {
    return watchQuery(this.driver, tables.map(tableNameOf), query);
  }

  /** Ends the connection; the object is not used again in this process. */
  close(): Promise<void> {
    return this.driver.close();
  }

  /** The driver object itself is made on first use; its file opens on its first call. */
  private fileDriver(): Driver {
    this.file ??= this.openFile();
    return this.file;
  }

  private open(): Promise<Driver> {
    if (this.opening) return this.opening;
    this.opening = (async () => {
      const driver = this.fileDriver();
      await migrateOnOpen(driver, this.allTables, this.schemaVersion, this.migration);
      if (this.options.ownIndexes !== false) await addOwnIndexes(driver);
      this.opened = driver;
      return driver;
    })();
    const { onOpenFailed } = this.options;
    if (onOpenFailed) this.opening.catch(onOpenFailed);
    return this.opening;
  }

  private gatedDriver(): Driver {
    const when = <T>(work: (driver: Driver) => Promise<T>): Promise<T> => (this.opened ? work(this.opened) : this.open().then(work));
    return {
      execute: (sql: string, params?: readonly SqlValue[]) => when((d) => d.execute(sql, params)),
      batch: (statements: readonly Statement[]) => when((d) => d.batch(statements)),
      transaction: <T>(body: (tx: Executor) => Promise<T>) => when((d) => d.transaction(body)),
      exportDb: () => when((d) => d.exportDb()),
      importDb: (bytes: Uint8Array) => when((d) => d.importDb(bytes)),
      // Replacing the file must not need the old one to open: a restore is how a user gets
      // out of a file that is damaged or from a newer version.
      importCheckedDb: async (bytes: Uint8Array, options?: { thenClose?: boolean }) => {
        await this.opening?.catch(() => undefined);
        return this.fileDriver().importCheckedDb(bytes, options);
      },
      // Like a restore, removing the file must not need it to open.
      deleteDb: async () => {
        await this.opening?.catch(() => undefined);
        await this.fileDriver().deleteDb();
      },
      close: async () => {
        // Closing a database that was never used opens nothing.
        if (!this.file) return;
        await this.opening?.catch(() => undefined);
        await this.file.close();
      },
      onTablesChanged: (listener) => this.fileDriver().onTablesChanged(listener),
    };
  }
}

/**
 * The indexes only speed reads up: a file that cannot take them (a full disk) still opens,
 * and the next open tries again.
 */
async function addOwnIndexes(driver: Driver): Promise<void> {
  try {
    await driver.transaction((tx) => ensureOwnIndexes(tx));
  } catch (error) {
    console.error(`Error: the indexes could not be brought up to date: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** The database object for a base name ("db" is the app's own file, "syncdb" a sync copy). */
export async function constructDb(baseName: string, options?: DatabaseOptions): Promise<FinanceDatabase> {
  return new FinanceDatabase(() => openDriver(`${baseName}.sqlite`), financeMigration, options);
}
