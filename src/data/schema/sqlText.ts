import type { SqlValue } from '../driver/Driver';

/** Every identifier in generated SQL is written inside double quotes. */
export function quoteIdentifier(name: string): string {
  return `"${name.replaceAll('"', '""')}"`;
}

/** A DEFAULT literal: NULL, a number as its decimal text, a text in single quotes. */
export function sqlLiteral(value: SqlValue): string {
  if (value === null) return 'NULL';
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  if (typeof value === 'string') return `'${value.replaceAll("'", "''")}'`;
  return `X'${[...value].map((byte) => byte.toString(16).padStart(2, '0')).join('')}'`;
}

/** `dateTimeModified` gives `date_time_modified`, `settingsJSON` gives `settings_j_s_o_n`. */
export function sqlNameOf(field: string): string {
  return field.replace(/[A-Z]/g, (capital) => `_${capital.toLowerCase()}`);
}
