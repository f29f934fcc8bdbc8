/*
 * Compares, table by table, the CREATE TABLE text built from the converted shape with the text
 * built directly from the schema.
 */
import { describe, expect, it } from 'vitest';
import { FinanceDatabase } from '../database';
import { createTableStatement } from '../schema/tableSchema';
import { shapeOfSchema } from './currentTables';
import { createTableSql } from './tableShape';

describe('the declared tables as the upgrade sees them', () => {
  it('write the same DDL as a new file, so a rebuilt table equals a created one', () => {
    // The callback throws, so the tables must be listed without opening a file.
    const database = new FinanceDatabase(() => {
      throw new Error('no file is opened here');
    });
    for (const table of database.allTables) expect(createTableSql(shapeOfSchema(table.schema))).toBe(createTableStatement(table.schema));
  });
});
