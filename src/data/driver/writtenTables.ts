import { ALL_TABLES } from './Driver';

const WRITE_TARGET =
  /\b(?:INSERT(?:\s+OR\s+\w+)?\s+INTO|REPLACE\s+INTO|UPDATE(?:\s+OR\s+\w+)?|DELETE\s+FROM|ALTER\s+TABLE|DROP\s+TABLE(?:\s+IF\s+EXISTS)?|CREATE\s+(?:TEMP(?:ORARY)?\s+)?TABLE(?:\s+IF\s+NOT\s+EXISTS)?)\s+(?:"([^"]+)"|`([^`]+)`|\[([^\]]+)\]|([A-Za-z_][\w$]*))/gi;

/**
 * The tables a write statement may have touched, read off its text. The engine tells us
 * whether a statement is read-only; this only names the tables. A write whose target cannot
 * be read (a PRAGMA, a VACUUM, anything unusual) reports every table, so no watch is ever
 * missed: an extra re-run costs little, a missed one shows stale data.
 */
export function writtenTables(sql: string): string[] {
  const found = new Set<string>();
  for (const match of sql.matchAll(WRITE_TARGET)) {
    const name = match[1] ?? match[2] ?? match[3] ?? match[4];
    if (name) found.add(name.toLowerCase());
  }
  return found.size > 0 ? [...found] : [ALL_TABLES];
}

/** BEGIN, COMMIT and friends change no table by themselves. */
export function isTransactionControl(sql: string): boolean {
  return /^\s*(?:BEGIN|COMMIT|END|ROLLBACK|SAVEPOINT|RELEASE)\b/i.test(sql);
}
