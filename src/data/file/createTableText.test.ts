/*
 * Checks how a CREATE TABLE text is folded and cut into parts. SQL goes through normaliseSql or
 * parseCreateTable, and the column cases hand the parsed tokens on to columnConstraintText.
 * Expected strings are tokens joined by one space, which is why parentheses and commas stand apart
 * in them.
 */
import { describe, expect, it } from 'vitest';
import { columnConstraintText, normaliseSql, parseCreateTable } from './createTableText';

const constraintOf = (sql: string, column: string) => columnConstraintText(parseCreateTable(sql).columns.get(column)!);

describe('reading a CREATE TABLE statement', () => {
  it('ignores case, quoting and spacing, but keeps string literals as they are', () => {
    expect(normaliseSql(`"income"  INTEGER NOT NULL DEFAULT 'A b' CHECK ("income" IN (0, 1))`)).toBe(
      normaliseSql(`[income] integer not null default 'A b' check (income in (0,1))`),
    );
    expect(normaliseSql("DEFAULT 'A b'")).not.toBe(normaliseSql("DEFAULT 'a b'"));
  });

  it('splits columns and table constraints only at top-level commas', () => {
    // The commas in the quoted name, the string, the IN list and the comment must not split
    // anything, and the lone "(" in 'x, (y' must not raise the depth. The line break ends the --
    // comment; without it PRIMARY KEY would be swallowed too.
    const parsed = parseCreateTable(
      `CREATE TABLE "t" ("a, b" TEXT NOT NULL DEFAULT 'x, (y', "n" REAL CHECK (n IN (1, 2)), -- a comment, with a comma
       PRIMARY KEY ("a, b"), UNIQUE (n)) WITHOUT ROWID;`,
    );
    expect([...parsed.columns.keys()]).toEqual(['a, b', 'n']);
    expect(parsed.constraints).toEqual(['primary key ( a, b )', 'unique ( n )']);
    expect(parsed.options).toBe('without rowid');
  });

  // An empty result means nothing was left over. The signed default is two tokens, "-" and
  // "1.5e3", so both have to be skipped.
  it.each([
    ['no constraint after the type, nullability and default', `CREATE TABLE t ("x" TEXT NULL DEFAULT NULL)`, ''],
    ['a sized type and a signed default', `CREATE TABLE t (x VARCHAR(10) NOT NULL DEFAULT -1.5e3)`, ''],
    ['a default in parentheses', `CREATE TABLE t (x INTEGER DEFAULT (1 + 2) CHECK (x > 0))`, 'check ( x > 0 )'],
    ['a check hidden behind a comment', `CREATE TABLE t (x TEXT NOT NULL /* , */ CHECK (length(x) < 3))`, 'check ( length ( x ) < 3 )'],
    ['a collation and a link', `CREATE TABLE t (x TEXT COLLATE NOCASE REFERENCES w (k))`, 'collate nocase references w ( k )'],
    ['a generated column', `CREATE TABLE t (x TEXT GENERATED ALWAYS AS ('y') STORED)`, "generated always as ( 'y' ) stored"],
    ['a key counter', `CREATE TABLE t ("k" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT)`, 'primary key autoincrement'],
  ])('finds the constraints of a column with %s', (_, sql, constraint) => {
    const column = [...parseCreateTable(sql).columns.keys()][0]!;
    expect(constraintOf(sql, column)).toBe(constraint);
  });

  it('refuses a statement that is not a table with a column list', () => {
    expect(() => parseCreateTable('CREATE TABLE t AS SELECT 1')).toThrow('not a CREATE TABLE statement');
    // The parenthesis opens but depth 0 never meets its ")", so this fails later than the case
    // above, which has no "(" at all.
    expect(() => parseCreateTable('CREATE TABLE t (x TEXT')).toThrow('does not end');
  });
});
