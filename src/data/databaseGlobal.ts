import type { FinanceDatabase } from './database';

let current: FinanceDatabase | undefined;

/** The one database object of the process, set once at start-up. */
export function getDatabase(): FinanceDatabase {
  if (!current) throw new Error('Error: the database was used before start-up opened it');
  return current;
}

export function setDatabase(db: FinanceDatabase | undefined) {
  current = db;
}
