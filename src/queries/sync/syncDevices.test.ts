/*
 * Runs a table of two-device scenarios through one shared test body. A case supplies a script that
 * acts on the devices and a check on the outcome; the body creates the devices, syncs them first
 * unless the case asks for fresh ones, runs the script and syncs until settled. Both devices must
 * then hold equal contents, and only after that does the case's check look at the phone's. The
 * scripts leave the clocks alone unless they advance them explicitly, which is how two changes
 * come to share a second.
 */
import { describe, expect, it } from 'vitest';
import { Value, type ScannerTemplate, type Transaction } from '../../data/schema';
import { testTemplate, testTransaction, testWallet } from '../../test/categoryFixtures';
import { contentsOf, phoneAndTablet, syncDeviceSetup, syncedRows, syncUntilSettled, type SyncDevice, type SyncPair } from '../../test/syncFixtures';

/**
 * Changes that once left a phone and a tablet with different rows for good, each tried on
 * two devices that merge each other's files until nothing changes.
 */

const open = syncDeviceSetup();

/**
 * Takes SQL column names such as `wallet_pk`. A missing table reads as an empty list, so the check
 * fails with a plain comparison instead of a type error.
 */
const column = (rows: unknown[] | undefined, name: string) => (rows ?? []).map((row) => (row as Record<string, unknown>)[name]);
/**
 * Reads the category in the same run that saves it, so the rename builds on whatever version the
 * device holds by then, including one just merged.
 */
const renameCategory = (device: SyncDevice, categoryPk: string, name: string) =>
  device.run(async (database) => database.createOrUpdateCategory((await database.getCategoryInstance(categoryPk)).copyWith({ name })));
/**
 * The key passed in is not the one to look for afterwards: scripts that need the saved row read it
 * back with `onlyTransaction`.
 */
const addTransaction = (device: SyncDevice, categoryFk = '1') =>
  device.run((database) => database.createOrUpdateTransaction(testTransaction({ transactionPk: '-1', name: 'Lunch', categoryFk })));
/**
 * Takes the first row, so it fits only scripts that have added exactly one transaction and, on the
 * tablet, synced it.
 */
const onlyTransaction = async (device: SyncDevice) => (await syncedRows<Transaction>(device.database, 'Transaction'))[0]!;

interface Case {
  name: string;
  /** How far the tablet's clock runs behind the phone's. */
  behind?: number;
  /** Each device starts with default rows of its own; otherwise the tablet has synced the phone's. */
  fresh?: boolean;
  /**
   * Runs after the first sync, or on unsynced devices when `fresh` is set. It need not sync at the
   * end, as the test body does so.
   */
  script(devices: SyncPair): Promise<void>;
  /**
   * Gets the phone's tables by SQL name. The tablet's are already known to be equal, so one side
   * is enough.
   */
  check(contents: Record<string, unknown[]>): void;
}

const cases: Case[] = [
  {
    name: 'a delete in the same second as an edit on the other device leaves the edited row',
    async script([phone, tablet]) {
      await addTransaction(phone);
      await syncUntilSettled(phone, tablet);
      const row = await onlyTransaction(phone);
      // No clock moves between this edit and the tablet's delete. On such a tie the row is
      // expected to win over the tombstone.
      await phone.run((database) => database.createOrUpdateTransaction(row.copyWith({ name: 'Edited' })));
      await tablet.run((database) => database.deleteTransaction(row.transactionPk));
    },
    check: (contents) => expect(column(contents.transactions, 'name')).toEqual(['Edited']),
  },
  {
    name: 'a restore within the second of its delete reaches a device that merged the tombstone meanwhile',
    async script([phone, tablet]) {
      await addTransaction(phone);
      await syncUntilSettled(phone, tablet);
      const row = await onlyTransaction(phone);
      await phone.run((database) => database.deleteTransaction(row.transactionPk));
      // The tablet now holds the tombstone and has lost the row. Removing the tombstone on the
      // phone alone cannot undo that, so the restored row itself has to win on the tablet.
      await tablet.merge(await phone.upload());
      // The tombstone's key is read before the restore, which then writes the row first and
      // removes this one entry second.
      const [log] = (await phone.database.driver.execute('SELECT delete_log_pk FROM delete_logs WHERE entry_pk = ?', [row.transactionPk])).rows;
      await phone.run(async (database) => {
        await database.createOrUpdateTransaction(row);
        await database.deleteDeleteLog(String(log?.[0]));
      });
    },
    check: (contents) => expect(column(contents.transactions, 'name')).toEqual(['Lunch']),
  },
  {
    name: 'deleting the default account hands "0" to the next account on both devices',
    async script([phone, tablet]) {
      // Added before the sync, so both devices know two accounts when the phone deletes the first.
      await phone.run((database) => database.createOrUpdateWallet(testWallet({ name: 'Savings', order: 1 }), { insert: true }));
      await syncUntilSettled(phone, tablet);
      await phone.run((database) => database.deleteWallet('0', 0));
    },
    // Savings must have taken over key "0" on both devices, with no second row left under its
    // former key.
    check: (contents) => expect([column(contents.wallets, 'wallet_pk'), column(contents.wallets, 'name')]).toEqual([['0'], ['Savings']]),
  },
  {
    name: 'both devices edit one row within one second',
    async script([phone, tablet]) {
      await renameCategory(phone, '1', 'Meals');
      await renameCategory(tablet, '1', 'Eating out');
    },
    // Either name will do, since neither edit is clearly the later one. What matters is that both
    // devices settle on the same one.
    check: (contents) => expect(['Meals', 'Eating out']).toContain(column(contents.categories, 'name')[0]),
  },
  {
    name: 'a device edits within the second what it has just merged from the other',
    async script([phone, tablet]) {
      await renameCategory(phone, '1', 'Meals');
      await tablet.merge(await phone.upload());
      // This edit was made with the phone's version already merged, so it must win even within the
      // same second. Unlike in the case before, only one name is accepted.
      await renameCategory(tablet, '1', 'Eating out');
    },
    check: (contents) => expect(column(contents.categories, 'name')[0]).toBe('Eating out'),
  },
  {
    name: 'one device saves a category again with a new transaction while the other renumbers it',
    async script([phone, tablet]) {
      await addTransaction(phone, '2');
      // Moves category "2" from position 1 to 0 while the phone's new transaction refers to it.
      // The check asks only that the transaction survives; the comparison of the devices covers
      // the order.
      await tablet.run((database) => database.moveCategory('2', 0, 1));
    },
    check: (contents) => expect(contents.transactions).toHaveLength(1),
  },
  {
    name: 'with a clock a minute behind, an edit of a row the other device stamped',
    behind: 60_000,
    async script([phone, tablet]) {
      await renameCategory(phone, '1', 'Meals');
      await syncUntilSettled(phone, tablet);
      // If the phone stamped the row at 10:00:00, the tablet's clock reads 9:59:00 at that moment.
      // A stamp taken straight from it would be older than the row it changes, and the edit would
      // lose.
      await renameCategory(tablet, '1', 'Eating out');
    },
    check: (contents) => expect(column(contents.categories, 'name')[0]).toBe('Eating out'),
  },
  {
    name: 'with a clock a minute behind, a delete of a row the other device stamped',
    behind: 60_000,
    async script([phone, tablet]) {
      await addTransaction(phone);
      await syncUntilSettled(phone, tablet);
      // The tombstone faces the same gap: stamped a minute before the row, it would be passed over
      // and the transaction would come back.
      await tablet.run(async (database) => database.deleteTransaction((await onlyTransaction(tablet)).transactionPk));
    },
    check: (contents) => expect(contents.transactions).toEqual([]),
  },
  {
    name: 'a scanner template deleted on one device and edited later on the other keeps the edit',
    async script([phone, tablet]) {
      await phone.run((database) => database.createOrUpdateScannerTemplate(testTemplate(), true));
      await syncUntilSettled(phone, tablet);
      // Read before the phone's delete. The tablet goes on to edit this row without having heard
      // of the tombstone.
      const [template] = await syncedRows<ScannerTemplate>(tablet.database, 'ScannerTemplate');
      await phone.run((database) => database.deleteScannerTemplate(template!.scannerTemplatePk));
      // Makes the tablet's edit five seconds newer than the delete, so the template has to return
      // to the phone, where it no longer exists.
      for (const device of [phone, tablet]) device.clock.advance(5000);
      await tablet.run((database) => database.createOrUpdateScannerTemplate(template!.copyWith({ templateName: 'Card mail' }), false));
      // Synced a while later: the edit is older than the next upload, so it travels only once.
      for (const device of [phone, tablet]) device.clock.advance(10_000);
    },
    check: (contents) => expect(column(contents.scanner_templates, 'template_name')).toEqual(['Card mail']),
  },
  {
    name: 'two devices that started a day apart, in other countries, end with the same default rows',
    fresh: true,
    // Nothing to do: the default rows each device created for itself are the whole case.
    async script() {},
    // One set of defaults is expected. Rows kept from both devices would show as up to 22
    // categories and two wallets.
    check: (contents) => expect([contents.categories?.length, contents.wallets?.length]).toEqual([11, 1]),
  },
  {
    name: 'a default the user changed wins over the other device’s untouched one',
    fresh: true,
    // The phone's wallet "0" stays as it was created, so the change of currency is what has to
    // decide between the two versions.
    async script([, tablet]) {
      await tablet.run(async (database) => database.createOrUpdateWallet((await database.getWalletInstance('0')).copyWith({ currency: new Value('jpy') })));
    },
    check: (contents) => expect(column(contents.wallets, 'currency')).toEqual(['jpy']),
  },
];

describe('two devices that sync', () => {
  it.each(cases)('$name', async ({ behind = 0, fresh = false, script, check }) => {
    const devices = await phoneAndTablet({ behind, tabletDefaults: fresh });
    // Registered before the first sync, so that the devices are on the list even if a later step
    // throws.
    open.push(...devices);
    if (!fresh) await syncUntilSettled(...devices);
    await script(devices);
    await syncUntilSettled(...devices);
    const [phone, tablet] = await contentsOf(devices);
    expect(tablet).toEqual(phone);
    // Comes after the equality test, so a failure here means that the devices agree on a wrong
    // result.
    check(phone);
  });
});
