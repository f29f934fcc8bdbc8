import { and, inArray, isNotNull, isNull, notInArray, or, sql, type SQL } from 'drizzle-orm';
import type { AnySQLiteColumn } from 'drizzle-orm/sqlite-core';
import { alias } from 'drizzle-orm/sqlite-core';
import type { EnumDef } from '../../data/enums';
import type { budgets, categories, objectives, transactions } from '../../data/schema';

/**
 * The condition algebra of the filter builders. Conditions are Drizzle SQL fragments with
 * every value bound. The two constants are real conditions; `allOf` and `anyOf` drop their
 * identity elements, so the 300-year date search and the many "no restriction" fields do not
 * bloat the statement.
 */
export type Condition = SQL;

export const noRestriction: Condition = sql`1`;
export const matchesNothing: Condition = sql`0`;

export function allOf(...conditions: Condition[]): Condition {
  const kept = conditions.filter((c) => c !== noRestriction);
  if (kept.includes(matchesNothing)) return matchesNothing;
  if (kept.length === 0) return noRestriction;
  return kept.length === 1 ? (kept[0] as Condition) : (and(...kept) as Condition);
}

export function anyOf(...conditions: Condition[]): Condition {
  const kept = conditions.filter((c) => c !== matchesNothing);
  if (kept.includes(noRestriction)) return noRestriction;
  if (kept.length === 0) return matchesNothing;
  return kept.length === 1 ? (kept[0] as Condition) : (or(...kept) as Condition);
}

export function not(condition: Condition): Condition {
  if (condition === noRestriction) return matchesNothing;
  if (condition === matchesNothing) return noRestriction;
  return sql`NOT (${condition})`;
}

/**
 * Past this many values a list goes in as one bound JSON text read by json_each: SQLite takes at
 * most 32766 bound variables in a statement, and a filter over every key of a large file would
 * pass it. Shorter lists stay plain, as their query plans were made for.
 */
export const boundListThreshold = 1000;

const boundList = (values: readonly unknown[]) => sql`(SELECT value FROM json_each(${JSON.stringify(values)}))`;

/** column IN values; an empty list matches nothing. */
export function isIn(column: AnySQLiteColumn, values: readonly unknown[]): Condition {
  if (values.length === 0) return matchesNothing;
  return values.length > boundListThreshold ? sql`${column} IN ${boundList(values)}` : inArray(column, values as unknown[]);
}

/** column NOT IN values; an empty list restricts nothing. */
export function isNotIn(column: AnySQLiteColumn, values: readonly unknown[]): Condition {
  if (values.length === 0) return noRestriction;
  return values.length > boundListThreshold ? sql`${column} NOT IN ${boundList(values)}` : notInArray(column, values as unknown[]);
}

/** The longest LIKE pattern SQLite takes, in bytes of UTF-8: its built-in limit, the same in both engines. */
export const likePatternLimit = 50000;

/** A search text longer than any LIKE pattern may be; refused before the database sees it. */
export class SearchTextTooLongError extends Error {
  constructor(readonly bytes: number) {
    super(`Error: a search text can be at most ${likePatternLimit - 2} bytes long, and this one is ${bytes}`);
    this.name = 'SearchTextTooLongError';
  }
}

/** Bytes of the text in UTF-8, as bound: a lone surrogate becomes the three bytes of U+FFFD. */
function utf8Length(text: string): number {
  let bytes = 0;
  for (const character of text) {
    const code = character.codePointAt(0) ?? 0;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

/** Whether a search text fits in a LIKE pattern; a longer one is refused (`SearchTextTooLongError`). */
export function searchTextFits(text: string): boolean {
  return utf8Length(text) + 2 <= likePatternLimit;
}

/** "%" text "%", the pattern of every containment test. */
export function containsPattern(text: string): string {
  const pattern = `%${text}%`;
  const bytes = utf8Length(pattern);
  if (bytes > likePatternLimit) throw new SearchTextTooLongError(bytes - 2);
  return pattern;
}

/**
 * Case-insensitive containment: the user's text goes into the bound pattern as typed, so its
 * % and _ keep their LIKE meaning ("a_c" finds "abc"), but it can never change the statement.
 */
export function containsText(column: AnySQLiteColumn | SQL, text: string): Condition {
  return sql`${column} COLLATE NOCASE LIKE ${containsPattern(text)}`;
}

/**
 * `containsText` for any one of the texts. The patterns go in as one bound JSON list read by
 * json_each, not as a chain of ORs: a chain of a thousand would pass SQLite's limit on the
 * depth of an expression. No texts match nothing.
 */
export function containsAnyText(column: AnySQLiteColumn | SQL, texts: readonly string[]): Condition {
  if (texts.length === 0) return matchesNothing;
  const patterns = JSON.stringify(texts.map(containsPattern));
  return sql`EXISTS (SELECT 1 FROM json_each(${patterns}) AS wanted WHERE ${column} COLLATE NOCASE LIKE wanted.value)`;
}

/**
 * The column holds every one of the texts, by LIKE without a collation; a NULL column holds
 * none of them. Built from one bound JSON list, as `containsAnyText` is. No texts restrict nothing.
 */
export function containsEveryText(column: AnySQLiteColumn | SQL, texts: readonly string[]): Condition {
  if (texts.length === 0) return noRestriction;
  const patterns = JSON.stringify(texts.map(containsPattern));
  return sql`(${column} IS NOT NULL AND NOT EXISTS (SELECT 1 FROM json_each(${patterns}) AS wanted WHERE NOT (${column} LIKE wanted.value)))`;
}

/**
 * A stored-enum column against a list of wanted members, where null stands for "no value":
 * with null, (IN the members) OR IS NULL; without, (IN the members) AND IS NOT NULL.
 */
export function enumListCondition<M extends string>(column: AnySQLiteColumn, def: EnumDef<M>, wanted: readonly (M | null)[]): Condition {
  // The column's codec binds each member as its stored index.
  const members = [...new Set(wanted.filter((m): m is M => m !== null && def.members.includes(m)))];
  if (wanted.includes(null)) return anyOf(isIn(column, members), isNull(column));
  return allOf(isIn(column, members), isNotNull(column));
}

/** Stored seconds of a moment, rounded down so that "midnight minus 1 ms" stays on its day. */
export function storedSeconds(date: Date): number {
  return Math.floor(date.getTime() / 1000);
}

/** The joined tables under the names the filter builders expect. */
export type TransactionsTable = typeof transactions;
export type CategoriesTable = typeof categories;
export type ObjectivesTable = typeof objectives;
export type BudgetsTable = typeof budgets;

/** A table under another name, typed as the table itself (its columns are the same). */
export function aliasedTable<T extends TransactionsTable | CategoriesTable | ObjectivesTable | BudgetsTable>(table: T, name: string): T {
  return alias(table, name) as unknown as T;
}
