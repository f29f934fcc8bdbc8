/*
 * Stores, deletes and lists the templates, as plain functions that take a session or write scope
 * and as methods joined to `FinanceDatabase`. Saving is a single statement and runs directly on
 * the session, while deleting writes a tombstone as well and so goes through `inWriteTransaction`.
 * The stream reuses the one-time read, so both give the same order.
 */
import { asc } from 'drizzle-orm';
import { currentTime } from '../../data/clientDefaults';
import type { FinanceDatabase } from '../../data/database';
import type { Watch } from '../../data/watch';
import { insertStatement } from '../../data/rowStatements';
import { $ScannerTemplatesTable, scannerTemplates, Value, type ScannerTemplate } from '../../data/schema';
import type { Session } from '../../data/session';
import { createDeleteLog } from '../shared/deleteLogs';
import { joinQueries } from '../shared/joinQueries';
import { inWriteTransaction, type WriteScope } from '../shared/writeScope';

/**
 * The message templates of automatic capture. Capture takes the first template, oldest first,
 * whose marker text the message holds, so lists keep the order templates were made in.
 */

const templateTable = new $ScannerTemplatesTable();
/** A cap against runaway reads, not a page size. */
const listLimit = 100000;

/** Saves the template as given (its name is not trimmed); `insert` gives it a new key. */
export async function createOrUpdateScannerTemplate(session: Session, template: ScannerTemplate, insert: boolean): Promise<number> {
  // The stamp replaces whatever `dateTimeModified` the caller passed, so a save counts as a change
  // made now.
  let companion = template.copyWith({ dateTimeModified: new Value(currentTime()) }).toCompanion();
  // An absent key, unlike a null one, leaves the field to be filled with a fresh key on insert.
  if (insert) companion = companion.copyWith({ scannerTemplatePk: Value.absent() });
  // On a key that exists, SQLite removes the old row and inserts this one, so the caller must pass
  // a complete template: nothing is merged from the stored row.
  const { sql, params } = insertStatement(templateTable, companion, { mode: 'insertOrReplace' });
  return (await session.executor.execute(sql, params)).lastInsertRowid;
}

export async function deleteScannerTemplate(scope: WriteScope, scannerTemplatePk: string): Promise<number> {
  // Written even if no template has this key; the result is then 0.
  await createDeleteLog(scope, 'ScannerTemplate', scannerTemplatePk);
  const result = await scope.executor.execute('DELETE FROM scanner_templates WHERE scanner_template_pk = ?', [scannerTemplatePk]);
  return result.changes;
}

export async function getAllScannerTemplates(session: Session): Promise<ScannerTemplate[]> {
  const rows = await session.db.select().from(scannerTemplates).orderBy(asc(scannerTemplates.dateCreated)).limit(listLimit);
  return rows.map((row) => templateTable.fromFields(row));
}

export function watchAllScannerTemplates(database: FinanceDatabase): Watch<ScannerTemplate[]> {
  // The table list names what the read depends on; a read that used another table would have to
  // add it here.
  return database.watch([database.scannerTemplates], () => getAllScannerTemplates(database));
}

/**
 * This adds types alone. The functions come from `joinQueries` below, so a signature has to change
 * in both places.
 */
declare module '../../data/database' {
  interface FinanceDatabase {
    createOrUpdateScannerTemplate(template: ScannerTemplate, insert: boolean): Promise<number>;
    deleteScannerTemplate(scannerTemplatePk: string): Promise<number>;
    getAllScannerTemplates(): Promise<ScannerTemplate[]>;
    watchAllScannerTemplates(): Watch<ScannerTemplate[]>;
  }
}

joinQueries({
  createOrUpdateScannerTemplate(this: FinanceDatabase, template: ScannerTemplate, insert: boolean) {
    return createOrUpdateScannerTemplate(this, template, insert);
  },
  deleteScannerTemplate(this: FinanceDatabase, scannerTemplatePk: string) {
    return inWriteTransaction(this, (scope) => deleteScannerTemplate(scope, scannerTemplatePk));
  },
  getAllScannerTemplates(this: FinanceDatabase) {
    return getAllScannerTemplates(this);
  },
  watchAllScannerTemplates(this: FinanceDatabase) {
    return watchAllScannerTemplates(this);
  },
});
