/*
 * Builds one 1000-row data file in memory and queries it with plain SQL, so the checks see what
 * was stored and not the objects it was written from. The tests share that read-only connection,
 * opened before the first and closed after the last.
 */
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { version } from '../package.json';
import { appDataFile, historyBudgetName, searchWord } from './appData';

/**
 * Months count from 0, so this is noon on 29 December 2026; the occurrences still ahead fall in
 * January.
 */
const now = new Date(2026, 11, 29, 12);
let file: Database.Database;
/**
 * Raw mode gives each row as an array of column values, hence the nested arrays expected below.
 */
const rows = (sql: string) => file.prepare(sql).raw(true).all();

beforeAll(async () => {
  // Throws when the app's check of a file from outside refuses it.
  const { bytes } = await appDataFile(1000, now);
  file = new Database(Buffer.from(bytes), { readonly: true });
});
afterAll(() => file.close());

describe('the app bench data file', () => {
  it('holds the transactions asked for over eight years, one in a hundred titled with the search word and nothing else holding it', () => {
    const seconds = now.getTime() / 1000;
    // Dates are stored in seconds. Eight years are about 2922 days and the bound is 2883.5, which
    // the opening balances, a minute after the start, clear.
    expect(rows(`SELECT count(*), min(date_created) < ${seconds - 7.9 * 365 * 86400} FROM transactions`)).toEqual([[1000, 1]]);
    expect(rows(`SELECT count(*) FROM transactions WHERE name LIKE '%${searchWord}%'`)).toEqual([[10]]);
    expect(rows(`SELECT count(*) FROM transactions WHERE note LIKE '%${searchWord}%' UNION ALL SELECT count(*) FROM categories WHERE name LIKE '%${searchWord}%'`)).toEqual([[0], [0]]);
    expect(rows(`SELECT count(*) FROM transactions WHERE date_created > ${seconds} AND paid = 1`)).toEqual([[0]]);
  });

  it('leaves each repeating payment one unpaid occurrence ahead, pairs every transfer across two accounts and opens the monthly budget', () => {
    expect(rows("SELECT name, count(*) FROM transactions WHERE type IS NOT NULL AND paid = 0 GROUP BY name ORDER BY name")).toEqual([
      ['Car insurance', 1],
      ['Concert tickets', 1],
      ['Dentist', 1],
      ['Rent', 1],
      ['Streaming service', 1],
    ]);
    // Only the outgoing row holds the key of its pair. Zero would also come from a file without
    // transfers, so the next check is needed.
    expect(rows('SELECT count(*) FROM transactions t JOIN transactions pair ON pair.transaction_pk = t.paired_transaction_fk WHERE pair.wallet_fk = t.wallet_fk')).toEqual([[0]]);
    expect(rows('SELECT count(*) > 0 FROM transactions WHERE paired_transaction_fk IS NOT NULL')).toEqual([[1]]);
    expect(rows(`SELECT reoccurrence, pinned FROM budgets WHERE name = '${historyBudgetName}'`)).toEqual([[3, 1]]);
  });

  it('carries the settings of a user of this version through the intro, so the restored app opens on its home page', () => {
    const [[text]] = rows('SELECT settings_j_s_o_n FROM app_settings') as [[string]];
    expect(JSON.parse(text)).toMatchObject({ hasOnboarded: true, selectedWalletPk: '0', lastLoginVersion: version });
  });
});
