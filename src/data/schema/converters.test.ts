/*
 * Checks how stored values turn into app values and back, including values the app itself would
 * refuse to write. Some cases call a codec directly; others write raw SQL into a fresh test
 * database and read it through Drizzle or a table reader, so the column wiring is covered too. The
 * helpers share one open database, closed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { testDatabase, type TestDatabase } from '../../test/testDatabase';
import { BudgetTransactionFilters, isFilterSelectedWithDefaults, type BudgetTransactionFilters as Filter } from '../enums';
import { insertStatement } from '../rowStatements';
import { boolCodec, dateTimeCodec, int64Codec, realCodec, textCodec } from './converters';
import {
  BudgetTransactionFiltersListInColumnConverter,
  HomePageWidgetDisplayListInColumnConverter,
  StringListInColumnConverter,
  WalletsCompanion,
  transactions,
  wallets,
} from './index';
import { Value } from './Value';
import { parseIsoDateTime } from './valueText';

let current: TestDatabase | undefined;
// Clearing the variable keeps the next `open` from closing the same database twice.
afterEach(async () => {
  await current?.close();
  current = undefined;
});
async function open() {
  // A test may open more than once, as the empty-list case does, so the earlier database is closed
  // before its reference is replaced.
  await current?.close();
  current = await testDatabase();
  return current;
}

/** Writes an account with the given creation time and reads it back through the schema. */
async function roundTripDate(date: Date) {
  const { database, driver } = await open();
  const { sql, params } = insertStatement(database.wallets, WalletsCompanion.insert({ name: 'a', order: 0, dateCreated: new Value(date) }));
  await driver.execute(sql, params);
  const [row] = await database.db.select().from(wallets);
  // The driver query goes round the column codec and gives the raw integer, while `read` above has
  // been decoded.
  const stored = (await driver.execute('SELECT date_created FROM wallets')).rows[0]?.[0];
  return { read: database.wallets.fromFields(row!).dateCreated, stored };
}

describe('date-times', () => {
  it('store whole seconds and read back as the same local instant without milliseconds', async () => {
    // Some time zones skip 02:30 on this day. Expected and actual dates are built from the same
    // local parts, so the test holds in those zones as well.
    const { read, stored } = await roundTripDate(new Date(2025, 2, 9, 2, 30, 15, 999));
    expect(stored).toBe(Math.trunc(new Date(2025, 2, 9, 2, 30, 15, 999).getTime() / 1000));
    expect(read.getTime()).toBe(new Date(2025, 2, 9, 2, 30, 15).getTime());
  });

  it('keep year 0 as a negative number of seconds', async () => {
    const yearZero = new Date(2000, 0, 1);
    // The Date constructor takes years 0 to 99 as 1900 to 1999, so year 0 has to be set
    // afterwards.
    yearZero.setFullYear(0);
    const { read, stored } = await roundTripDate(yearZero);
    expect(stored).toBeLessThan(0);
    expect(read.getTime()).toBe(yearZero.getTime());
    expect(dateTimeCodec.text(read)).toBe('0000-01-01 00:00:00.000');
  });

  it('cut sub-seconds toward zero before 1970, so the read is later', () => {
    // -1500 ms is -1.5 s, which truncates to -1 and reads back as -1000 ms, half a second later.
    expect(dateTimeCodec.toSql(new Date(-1500))).toBe(-1);
  });

  it('refuse stored values beyond the range of dates', () => {
    // The limit is inclusive: 8.64e12 s times 1000 is exactly the 8.64e15 ms a Date can hold. One
    // second more is still a valid integer, so the range check is what throws.
    expect(() => dateTimeCodec.fromSql(8.64e12 + 1)).toThrow('outside the range of dates');
    expect(dateTimeCodec.fromSql(8.64e12).getTime()).toBe(8.64e15);
  });
});

describe('plain columns read what another writer may have stored', () => {
  it.each([
    ['a boolean holding 2', boolCodec, 2, true],
    ['a boolean holding 0', boolCodec, 0, false],
    ['an integer holding a real', int64Codec, -2.7, -2],
    ['an integer holding decimal text', int64Codec, '42', 42],
    ['a text holding a number', textCodec, 3, '3'],
  ] as const)('%s', (_name, codec, stored, expected) => {
    expect((codec.fromSql as (value: unknown) => unknown)(stored)).toBe(expected);
  });

  it.each<[string, unknown]>([
    ['words', 'twelve'],
    ['infinity', Infinity],
    ['minus infinity', -Infinity],
    ['a real no double holds as a whole number', 1e300],
    ['a whole number past what a double holds exactly', 2 ** 53],
    ['a 20-digit text', '99999999999999999999'],
    ['a 64-bit integer past what a double holds exactly', 2n ** 62n + 1n],
  ])('refuse an integer column holding %s', (_, stored) => {
    // 1e300 is whole after truncation and 2 ** 53 is one past the largest safe integer, so the
    // safe-integer test refuses both; "twelve" already fails the digit pattern.
    expect(() => int64Codec.fromSql(stored as never)).toThrow('is not an integer');
  });

  it.each<[unknown, number]>([
    ['12.5', 12.5],
    [' -1e3 ', -1000],
    ['.5', 0.5],
    [7n, 7],
  ])('read a real column holding %s as SQLite reads it', (stored, expected) => {
    expect(realCodec.fromSql(stored as never)).toBe(expected);
  });

  // `Number` alone would read "0x10" as 16, blank text as 0 and the text with a no-break space as
  // 12. The pattern in front of it refuses them.
  it.each(['0x10', 'Infinity', '-Infinity', 'NaN', '12 apples', '', ' ', '1_000', '\u00a012'])('refuse a real column holding the text %j, no number as SQLite writes numbers', (stored) => {
    expect(() => realCodec.fromSql(stored)).toThrow('is not a number');
  });

  it('refuse to write or to read from JSON a whole number a double does not hold exactly', () => {
    expect(() => int64Codec.toSql(1e300)).toThrow('cannot be stored as an integer');
    expect(() => int64Codec.fromJson(2 ** 60)).toThrow('is not an integer');
  });

  it('fail the read of a row whose stored value its column cannot hold, while SQLite still sums it', async () => {
    const { database, driver } = await open();
    // Raw SQL is needed because `int64Codec.toSql` would refuse 1e300. SQLite keeps it as a real
    // in the INTEGER column.
    await driver.execute(`INSERT INTO wallets (wallet_pk, name, date_created, "order") VALUES ('w', 'a', 0, 1e300)`);
    await expect(database.db.select().from(wallets)).rejects.toThrow('is not an integer');
    await driver.execute(`INSERT INTO categories (category_pk, name, date_created, "order") VALUES ('c', 'Food', 0, 0)`);
    await driver.execute(`INSERT INTO transactions (transaction_pk, name, amount, note, category_fk, wallet_fk, date_created) VALUES ('t', 'x', '0x10', '', 'c', 'w', 0)`);
    // SQLite leaves "0x10" as text in the REAL column and sums its numeric prefix, 0. The read
    // below fails instead of showing a different amount.
    expect((await driver.execute('SELECT total(amount) FROM transactions')).rows).toEqual([[0]]);
    await expect(database.db.select().from(transactions)).rejects.toThrow('is not a number');
  });

  it('read a boolean holding 2 through a table reader', async () => {
    const { database } = await open();
    // Columns left out here are nullable, so `map` fills them with null; a missing required one
    // would throw.
    const row = { category_pk: 'c', name: 'Food', date_created: 0, order: 0, income: 2 };
    expect(database.categories.map(row).income).toBe(true);
  });
});

/**
 * A null argument is stored as SQL NULL, unlike the JSON text "null", which is refused.
 */
async function readDisplayList(text: string | null) {
  const { database, driver } = await open();
  await driver.execute(`INSERT INTO wallets (wallet_pk, name, date_created, "order", home_page_widget_display) VALUES ('w', 'a', 0, 0, ?)`, [text]);
  const [row] = await database.db.select().from(wallets);
  return database.wallets.fromFields(row!).homePageWidgetDisplay;
}

describe('list columns', () => {
  it('drop enum indexes outside the enum and keep order and duplicates', async () => {
    // -1 must be dropped like 9, not counted from the end as an array's `at` would.
    expect(await readDisplayList('[0,9,-1,1,1]')).toEqual(['WalletSwitcher', 'WalletList', 'WalletList']);
  });

  it('tell an empty list from none', async () => {
    expect(await readDisplayList('[]')).toEqual([]);
    expect(await readDisplayList(null)).toBeNull();
  });

  it.each(['[1,2.5]', '[1,"2"]', '[null]', '', 'null', '{"a":1}', '[1,'])('refuse %j in an enum list, failing the read', async (text) => {
    // The expected text is a shared prefix: bad items report "a JSON array of … indexes", other
    // input just "a JSON array".
    await expect(readDisplayList(text)).rejects.toThrow('is not a JSON array');
  });

  it('write enum lists and text lists as compact JSON', () => {
    expect(BudgetTransactionFiltersListInColumnConverter.toSql(['includeIncome', 'defaultBudgetTransactionFilters'])).toBe('[2,5]');
    expect(HomePageWidgetDisplayListInColumnConverter.toSql([])).toBe('[]');
    expect(StringListInColumnConverter.toSql(['a', 'b "c"'])).toBe('["a","b \\"c\\""]');
  });

  it('read every item of a text list as its text', () => {
    // The number and the null become "3" and "null", so no item is lost.
    expect(StringListInColumnConverter.fromSql('["a",3,null]')).toEqual(['a', '3', 'null']);
    expect(() => StringListInColumnConverter.fromSql('"a"')).toThrow('is not a JSON array');
  });

  it('read budget filters by index, dropping unknown ones', () => {
    expect(BudgetTransactionFiltersListInColumnConverter.fromSql('[5,9,2]')).toEqual(['defaultBudgetTransactionFilters', 'includeIncome']);
  });
});

describe('stored enums', () => {
  it('fail the read of an index outside the enum', async () => {
    const { database, driver } = await open();
    await driver.execute(`INSERT INTO delete_logs (delete_log_pk, entry_pk, type) VALUES ('a', 'x', 8), ('b', 'y', 9)`);
    const [unused] = database.deleteLogs.mapResult(await driver.execute(`SELECT * FROM delete_logs WHERE delete_log_pk = 'a'`));
    expect(unused?.type).toBe('Unused');
    // Index 8 is a member and 9 is not. Row "b" alone makes the whole select fail, which is why
    // row "a" is read separately first.
    await expect(database.db.select().from(database.deleteLogs.table)).rejects.toThrow('is not an index of DeleteLogType');
  });
});

describe('isFilterSelectedWithDefaults', () => {
  const defaultsOff: Filter[] = ['includeIncome', 'includeDebtAndCredit', 'includeBalanceCorrection'];
  it('counts every filter as on without a list', () => {
    expect(BudgetTransactionFilters.members.every((f) => isFilterSelectedWithDefaults(null, f))).toBe(true);
  });

  it.each([[['defaultBudgetTransactionFilters']], [['defaultBudgetTransactionFilters', 'includeIncome']]] as Filter[][][])(
    'with the default marker in %j counts only the default set',
    (filters) => {
      for (const filter of BudgetTransactionFilters.members) {
        // The marker wins over the rest of the list: `includeIncome` stays off even when listed
        // beside it.
        expect(isFilterSelectedWithDefaults(filters, filter)).toBe(!defaultsOff.includes(filter));
      }
    },
  );

  it('otherwise counts only the listed filters', () => {
    expect(isFilterSelectedWithDefaults(['includeIncome'], 'includeIncome')).toBe(true);
    // `addedToObjective` belongs to the default set, yet it is off here because a list without the
    // marker counts nothing it doesn't name.
    expect(isFilterSelectedWithDefaults(['includeIncome'], 'addedToObjective')).toBe(false);
    expect(isFilterSelectedWithDefaults([], 'addedToObjective')).toBe(false);
  });
});

describe('ISO 8601 date-times', () => {
  // Text without an offset is local time, even a bare date, which `Date.parse` would take as UTC.
  // An offset is subtracted: 10:00+01:30 is 08:30 UTC.
  it.each([
    ['2024-03-01T10:00:00', new Date(2024, 2, 1, 10)],
    ['2024-03-01', new Date(2024, 2, 1)],
    ['2024-03-01 10:00:00.5', new Date(2024, 2, 1, 10, 0, 0, 500)],
    ['20240301T100000', new Date(2024, 2, 1, 10)],
    ['2024-03-01T10:00:00Z', new Date(Date.UTC(2024, 2, 1, 10))],
    ['2024-03-01T10:00:00+01:30', new Date(Date.UTC(2024, 2, 1, 8, 30))],
    ['2024-03-01T10:00:00-0500', new Date(Date.UTC(2024, 2, 1, 15))],
  ])('read %s', (text, expected) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(expected.getTime());
  });

  it.each(['March 1, 2024', '1.5', '2024-03', ''])('refuse %j', (text) => {
    // `dateTimeCodec.fromJson` relies on undefined here to throw its own error.
    expect(parseIsoDateTime(text)).toBeUndefined();
  });
});
