/*
 * Checks how the bill's items, people and multiplier are kept in preferences, and how an empty
 * people list is filled from loans in the database. Each test starts with empty in-memory
 * preferences and a test database, with the loans feature switched on. The tests go through the
 * storage functions and, where the exact form matters, also look at the raw text under a record's
 * key. The last group covers records that cannot be read, which must give usable defaults without
 * losing the old text.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useSettings } from '../../../core/formatting.testBed';
import { MemoryPreferences } from '../../../platform/preferences';
import { fixtureObjective, insertFixtures } from '../../../test/filterFixtures';
import { testDatabase, type TestDatabase } from '../../../test/testDatabase';
import { BillSplitterItem, SplitPerson } from './billSplitterRecords';
import {
  BILL_ITEMS_RECORD,
  BILL_MULTIPLIER_RECORD,
  BILL_PEOPLE_RECORD,
  billSplitterAddItem,
  billSplitterAddPerson,
  billSplitterDeleteItem,
  billSplitterDeletePerson,
  billSplitterUpdateItem,
  getBillSplitterItemList,
  getBillSplitterPersonList,
  getMultiplierAmount,
  readBillSplitterItemList,
  readBillSplitterPersonList,
  readMultiplierAmount,
  resetBillSplitterItemList,
  saveMultiplierAmount,
  unreadableRecordKey,
  type BillStorage,
} from './billSplitterStorage';

let test: TestDatabase;
let storage: BillStorage;
const names = (people: readonly SplitPerson[]) => people.map((person) => person.name);
/**
 * Reads the raw text under a key and, as the variable is looked up on each call, uses the current
 * test's storage.
 */
const stored = (key: string) => storage.store.getString(key);
/**
 * Gives a new object on each call, so a deletion that finds it must compare fields and not
 * identity.
 */
const twin = () => new BillSplitterItem('pizza', 12, false, [new SplitPerson('Ann', 50)]);
/**
 * A loan with amount -1, the kind the people list is filled from; init can override any of these
 * values.
 */
const loan = (key: string, order: number, init: Parameters<typeof fixtureObjective>[1] = {}) => fixtureObjective(key, { type: 'loan', amount: -1, order, ...init });

beforeEach(async () => {
  useSettings({ longTermLoansDifferenceFeature: true });
  test = await testDatabase();
  storage = { store: new MemoryPreferences(), database: test.database };
});
afterEach(() => test.close());

describe('an empty bill', () => {
  it('has no items, no people and a multiplier of 1, with the loans feature off', async () => {
    useSettings({ longTermLoansDifferenceFeature: false });
    // The loan is there on purpose: with the feature off it must not show up as a person.
    await insertFixtures(test.database, { objectives: [loan('Ann', 0)] });
    expect(await getBillSplitterItemList(storage)).toEqual([]);
    expect(await getBillSplitterPersonList(storage)).toEqual([]);
    expect(await getMultiplierAmount(storage)).toBe(1);
    // Reading an empty bill leaves no record behind.
    expect(storage.store.keys()).toEqual([]);
  });

  it('takes its people from the difference-only loans in their order, and again after the last is deleted', async () => {
    // Inserted out of order, so the result shows sorting by the order field. The archived loan,
    // the loan with amount 50 and the objective that is not a loan must all be left out.
    await insertFixtures(test.database, {
      objectives: [loan('Cy', 2), loan('Ann', 0), loan('Bo', 1), loan('archived', 3, { archived: true }), loan('lent', 4, { amount: 50 }), fixtureObjective('goal', { amount: -1 })],
    });
    expect(names(await getBillSplitterPersonList(storage))).toEqual(['Ann', 'Bo', 'Cy']);
    // The read also stored the people it took from the loans, each without a percentage.
    expect(stored(BILL_PEOPLE_RECORD)).toBe('[{"name":"Ann","percent":null},{"name":"Bo","percent":null},{"name":"Cy","percent":null}]');

    for (const name of ['Ann', 'Bo']) await billSplitterDeletePerson(new SplitPerson(name), storage);
    // The stored Cy has no percentage and this one has 30, yet the entry goes: people are deleted
    // by name alone.
    await billSplitterDeletePerson(new SplitPerson('Cy', 30), storage);
    expect(stored(BILL_PEOPLE_RECORD)).toBe('[]');
    // An emptied list counts the same as one never stored, so the next read fills it from the
    // loans again.
    expect(names(await getBillSplitterPersonList(storage))).toEqual(['Ann', 'Bo', 'Cy']);
  });
});

describe('changes', () => {
  it('build on one another when started without waiting, also while the people list is being seeded', async () => {
    await insertFixtures(test.database, { objectives: [loan('Ann', 0)] });
    // All three start before any is awaited. If each worked from the list as it stood at the
    // start, the later person would overwrite the earlier one. Ann has to come first, since the
    // list is filled from the loans before Bo is added.
    const writes = [billSplitterAddPerson(new SplitPerson('Bo'), storage), billSplitterAddPerson(new SplitPerson('Cy'), storage), billSplitterAddItem(new BillSplitterItem('tea', 4), storage)];
    await expect(Promise.all(writes)).resolves.toEqual([true, true, true]);
    expect(names(await getBillSplitterPersonList(storage))).toEqual(['Ann', 'Bo', 'Cy']);
  });

  it('keep two names that differ in case apart', async () => {
    useSettings({ longTermLoansDifferenceFeature: false });
    await billSplitterAddPerson(new SplitPerson('ann'), storage);
    await billSplitterAddPerson(new SplitPerson('Ann'), storage);
    await billSplitterDeletePerson(new SplitPerson('Ann'), storage);
    expect(names(await getBillSplitterPersonList(storage))).toEqual(['ann']);
  });

  it('delete the first of two identical items, update by position and clear only the items', async () => {
    await billSplitterAddItem(twin(), storage);
    await billSplitterAddItem(new BillSplitterItem('tea', 3), storage);
    await billSplitterAddItem(twin(), storage);
    await billSplitterDeleteItem(twin(), storage);
    // From pizza, tea, pizza the first pizza goes; had the last one gone, the order would be
    // pizza, tea.
    expect((await getBillSplitterItemList(storage)).map((item) => item.name)).toEqual(['tea', 'pizza']);

    // Equal in every field but a percentage: not the same item.
    await billSplitterDeleteItem(new BillSplitterItem('pizza', 12, false, [new SplitPerson('Ann', 40)]), storage);
    // Position 0 is the tea. The pizza after it is still there in the next check, which shows that
    // the deletion with 40 % matched nothing.
    await billSplitterUpdateItem(new BillSplitterItem('coffee', 2.5), 0, storage);
    expect(await getBillSplitterItemList(storage)).toEqual([new BillSplitterItem('coffee', 2.5), twin()]);
    // With two items the last position is 1, so 2 is just past the end: the update is rejected and
    // does not append.
    await expect(billSplitterUpdateItem(new BillSplitterItem('cake', 1), 2, storage)).rejects.toThrow('no item at position 2');

    await billSplitterAddPerson(new SplitPerson('Ann'), storage);
    await saveMultiplierAmount(1.1, storage);
    await resetBillSplitterItemList(storage);
    // Clearing writes an empty list and does not remove the record.
    expect(stored(BILL_ITEMS_RECORD)).toBe('[]');
    expect(names(await getBillSplitterPersonList(storage))).toEqual(['Ann']);
    expect(await getMultiplierAmount(storage)).toBe(1.1);
  });
});

describe('a stored record that cannot be read', () => {
  // The reads are wrapped in functions because this table is built before beforeEach has assigned
  // the storage. The rows cover cut-off JSON, valid JSON that is not a list, a list with a
  // malformed person, and text that is not a number.
  it.each([
    [BILL_ITEMS_RECORD, '[{"name":"tea"', () => readBillSplitterItemList(storage)],
    [BILL_ITEMS_RECORD, '{"name":"tea"}', () => readBillSplitterItemList(storage)],
    [BILL_PEOPLE_RECORD, '[{"name":7}]', () => readBillSplitterPersonList(storage)],
    [BILL_MULTIPLIER_RECORD, 'lots', () => readMultiplierAmount(storage)],
  ])('%s holding %s reads as empty, is kept aside and is not lost to the next write', async (key, text, read) => {
    storage.store.setString(key, text);
    const result = await read();
    expect(result.unreadable).toBe(true);
    // The multiplier falls back to 1, which leaves costs as they are, and the lists fall back to
    // empty.
    expect(result.value).toEqual(key === BILL_MULTIPLIER_RECORD ? 1 : []);
    expect(stored(unreadableRecordKey(key))).toBe(text);

    // One write to each of the three records, so whichever one was unreadable is written over. Its
    // old text must still be in the copy, and the record itself must be readable afterwards.
    await Promise.all([billSplitterAddItem(new BillSplitterItem('tea', 3), storage), billSplitterAddPerson(new SplitPerson('Ann'), storage), saveMultiplierAmount(2, storage)]);
    expect(stored(unreadableRecordKey(key))).toBe(text);
    expect((await read()).unreadable).toBe(false);
  });

  it('never replaces an older copy kept aside', async () => {
    storage.store.setString(BILL_ITEMS_RECORD, 'first');
    readBillSplitterItemList(storage);
    // A second read of the same text must not make a second copy; a different text gets the next
    // numbered key. That is why key 2 holds "second" and key 3 is still empty.
    readBillSplitterItemList(storage);
    storage.store.setString(BILL_ITEMS_RECORD, 'second');
    readBillSplitterItemList(storage);
    expect([stored(unreadableRecordKey(BILL_ITEMS_RECORD)), stored(unreadableRecordKey(BILL_ITEMS_RECORD, 2)), stored(unreadableRecordKey(BILL_ITEMS_RECORD, 3))]).toEqual(['first', 'second', null]);
  });
});
