/*
 * Checks the bill page's state against what ends up in storage. Each test gets a new bill over
 * in-memory preferences and a test database, and write failures are collected in a list instead of
 * being shown. The bill changes its own state at once but writes in the background, so tests look
 * at the state directly and wait before they read storage.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useSettings } from '../../../core/formatting.testBed';
import { MemoryPreferences } from '../../../platform/preferences';
import { testDatabase, type TestDatabase } from '../../../test/testDatabase';
import { BillSplitterBill } from './billSplitterBill';
import { BillSplitterItem, SplitPerson } from './billSplitterRecords';
import { BILL_ITEMS_RECORD, getBillSplitterItemList, getBillSplitterPersonList, type BillStorage } from './billSplitterStorage';

let test: TestDatabase;
let storage: BillStorage;
let failures: unknown[];
let bill: BillSplitterBill;

beforeEach(async () => {
  useSettings({});
  test = await testDatabase();
  storage = { store: new MemoryPreferences(), database: test.database };
  failures = [];
  bill = new BillSplitterBill((error) => failures.push(error), () => storage);
});
afterEach(() => test.close());

/**
 * The bill does not hand out its write promises, so there is nothing to await. A timer of 0 lets
 * the promise callbacks already queued run first.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the bill page', () => {
  it('refuses a name already on the list, but not the same name in other letters, and accepts an empty name once', async () => {
    expect(['Ann', 'Ann', 'ann', '', ''].map((name) => bill.addPerson(new SplitPerson(name)))).toEqual([true, false, true, true, false]);
    await settled();
    expect((await getBillSplitterPersonList(storage)).map((person) => person.name)).toEqual(['Ann', 'ann', '']);
  });

  it('deletes one of two identical items so that the stored list keeps the order shown', async () => {
    const first = new BillSplitterItem('tea', 3);
    const second = new BillSplitterItem('tea', 3);
    bill.addBillSplitterItem(first);
    bill.addBillSplitterItem(new BillSplitterItem('cake', 5));
    bill.addBillSplitterItem(second);
    bill.deleteBillSplitterItem(second);
    // Both teas have equal fields, so the order is what counts: removing the first leaves cake,
    // tea, while removing the tapped one would leave tea, cake.
    expect(bill.items).toEqual([new BillSplitterItem('cake', 5), second]);
    await settled();
    expect(await getBillSplitterItemList(storage)).toEqual(bill.items);
  });

  it('keeps a deleted person on the items that hold them', async () => {
    bill.addPerson(new SplitPerson('Ann'));
    bill.addBillSplitterItem(new BillSplitterItem('tea', 3, true, [new SplitPerson('Ann')]));
    // Deleting looks the person up by identity, hence the listed entry and not a new SplitPerson
    // with the same name.
    bill.deletePerson(bill.people[0]!);
    expect(bill.people).toEqual([]);
    expect(bill.items[0]?.userAmounts.map((person) => person.name)).toEqual(['Ann']);
  });

  it('loads an unreadable item list as an empty bill, says so, and reports a write that fails', async () => {
    storage.store.setString(BILL_ITEMS_RECORD, '[{');
    await expect(bill.load()).resolves.toEqual({ unreadable: true });
    expect([bill.items, bill.people, bill.multiplier]).toEqual([[], [], 1]);

    // Replaced only after the load, so the failure belongs to the multiplier's write alone. The
    // new value 2 stays on screen although it was not saved.
    storage.store.flush = () => Promise.reject(new Error('disk full'));
    bill.setMultiplierAmount(2);
    await settled();
    expect(bill.multiplier).toBe(2);
    expect(failures).toEqual([new Error('disk full')]);
  });
});
