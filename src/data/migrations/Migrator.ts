import type { RowTable } from '../schema/RowTable';
import { addColumnStatement, createTableStatement } from '../schema/tableSchema';
import { quoteIdentifier } from '../schema/sqlText';
import type { Session } from '../session';

/** The schema changes the opening of a file may make, on the connection being opened. */
export class Migrator {
  constructor(
    readonly session: Session,
    readonly tables: readonly RowTable[],
  ) {}

  /** Every table, in creation order; tables that exist are left as they are. */
  async createAll(): Promise<void> {
    for (const table of this.tables) await this.createTable(table);
  }

  async createTable(table: RowTable): Promise<void> {
    await this.session.executor.execute(createTableStatement(table.schema));
  }

  /** Fails when the table already has a column of that name. */
  async addColumn(table: RowTable, field: string): Promise<void> {
    await this.session.executor.execute(addColumnStatement(table.schema, field));
  }

  async hasColumn(table: RowTable, field: string): Promise<boolean> {
    const result = await this.session.executor.execute('SELECT 1 FROM pragma_table_info(?) WHERE name = ?', [
      table.actualTableName,
      table.schema.column(field).name,
    ]);
    return result.rows.length > 0;
  }

  async dropTable(name: string): Promise<void> {
    await this.session.executor.execute(`DROP TABLE IF EXISTS ${quoteIdentifier(name)}`);
  }

  async userVersion(): Promise<number> {
    const result = await this.session.executor.execute('PRAGMA user_version');
    return Number(result.rows[0]?.[0] ?? 0);
  }

  async setUserVersion(version: number): Promise<void> {
    if (!Number.isInteger(version)) throw new Error(`Error: ${version} is not a schema version`);
    await this.session.executor.execute(`PRAGMA user_version = ${version}`);
  }

  table(name: string): RowTable {
    const found = this.tables.find((t) => t.actualTableName === name);
    if (!found) throw new Error(`Error: the schema has no table ${name}`);
    return found;
  }
}
