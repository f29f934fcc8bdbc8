/*
 * Holds `insertManyStatements` to the outcome of one insert per record, by running both against a
 * real database and comparing what was stored. The records are chosen to reach both ways of
 * writing a run: as one JSON text, or as bound values when JSON would change a value. Other tests
 * cover the size of the statements, repeated keys and a record that is refused. Each test opens
 * its own database into `current`, which the hook closes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { testDatabase, type TestDatabase } from '../test/testDatabase';
import { transactionRow } from '../test/transactionFixtures';
import { insertManyStatements, jsonRowsPerStatement, maxStatementVariables } from './bulkInserts';
import type { FinanceDatabase } from './database';
import { insertStatement } from './rowStatements';
import { InvalidDataError, TransactionsCompanion, type Transaction } from './schema';
import { Value } from './schema/Value';

let current: TestDatabase | undefined;
// `current` is unset when a test failed before its database opened, hence the optional call.
afterEach(async () => {
  await current?.close();
  current = undefined;
});

/** Every stored value as SQL writes it, so 5 and 5.0 and '5' are told apart. */
async function storedRows(database: FinanceDatabase) {
  // The column names come from the table itself, so every column is compared without a list to
  // maintain here. Sorting by rowid makes the order of insertion part of the result.
  const { rows: columns } = await database.driver.execute("SELECT name FROM pragma_table_info('transactions')");
  const quoted = columns.map(([name]) => `quote("${String(name)}")`).join(', ');
  return (await database.driver.execute(`SELECT ${quoted} FROM transactions ORDER BY rowid`)).rows;
}

// Every third record has a type, so the records do not all write the same columns.
const plain = Array.from({ length: 200 }, (_, i) =>
  transactionRow({ transactionPk: `t-${String(i).padStart(3, '0')}`, amount: i % 7 === 0 ? -i : -i - 0.25, type: i % 3 === 0 ? 'upcoming' : null, note: `n${i} é 😀` }),
);
// Values a JSON text would not carry as they are: a lone surrogate, a negative zero, an integer beyond 2^53.
const awkward = [
  transactionRow({ transactionPk: 'a-1', name: 'broken \ud800 text' }),
  transactionRow({ transactionPk: 'a-2', amount: -0 }),
  transactionRow({ transactionPk: 'a-3', amount: 2 ** 60 }),
];

describe('inserts of many records', () => {
  // In the second case the awkward records sit among plain ones: a single value that JSON cannot
  // carry turns its whole run to bound values.
  it.each<[string, Transaction[]]>([
    ['plain records', plain],
    ['records with values a JSON text cannot carry', [...plain.slice(0, 20), ...awkward, ...plain.slice(20, 40)]],
  ])('store exactly what one insert per record stores, in the same order: %s', async (_, records) => {
    current = await testDatabase();
    const { database } = current;
    await database.executor.batch(records.map((record) => insertStatement(database.transactions, record)));
    const one = await storedRows(database);
    // The same table is emptied and filled again, so both results come from one schema.
    await database.driver.execute('DELETE FROM transactions');

    const statements = insertManyStatements(database.transactions, records);
    // Shows that records really were grouped: 200 records may give at most 49 statements, and 43
    // at most 10.
    expect(statements.length).toBeLessThan(records.length / 4);
    await database.executor.batch(statements);
    expect(await storedRows(database)).toEqual(one);
  });

  it('keep every statement within its bounds', async () => {
    current = await testDatabase();
    const { database } = current;
    const many = Array.from({ length: jsonRowsPerStatement + 5 }, (_, i) => transactionRow({ transactionPk: `m-${i}` }));
    const json = insertManyStatements(database.transactions, many);
    // The only parameter is the JSON text of an array of rows, so its length is the number of
    // rows: 10,000 and then the 5 left over.
    expect(json.map((statement) => JSON.parse(String(statement.params?.[0])).length)).toEqual([jsonRowsPerStatement, 5]);
    // None of these records survives JSON, so they go in as bound values, where the limit on
    // variables applies.
    const bound = insertManyStatements(database.transactions, [...awkward, ...awkward]);
    for (const statement of bound) expect(statement.params?.length).toBeLessThanOrEqual(maxStatementVariables);
  });

  // Rows are taken in list order: replacing leaves the last amount, -7, and ignoring keeps the
  // first, -1.
  it.each([
    ['replace', 'insertOrReplace', -7],
    ['ignore', 'insertOrIgnore', -1],
  ] as const)('%s a repeated key row by row, as separate inserts would', async (_, mode, amount) => {
    current = await testDatabase();
    const { database } = current;
    const repeated = [transactionRow({ transactionPk: 'same', amount: -1 }), transactionRow({ transactionPk: 'other' }), transactionRow({ transactionPk: 'same', amount: -7 })];
    await database.executor.batch(insertManyStatements(database.transactions, repeated, { mode }));
    expect((await database.driver.execute("SELECT amount FROM transactions WHERE transaction_pk = 'same'")).rows).toEqual([[amount]]);
  });

  it('refuse the whole list when one record fails the integrity check', async () => {
    current = await testDatabase();
    const broken = new TransactionsCompanion({ amount: new Value(-3), categoryFk: new Value('1') });
    // The error is thrown while the statements are being built, so the valid record ahead of the
    // broken one has not been written either.
    expect(() => insertManyStatements(current!.database.transactions, [plain[0]!, broken])).toThrow(InvalidDataError);
  });
});
