import { appStateSettings } from '../../../core/settings';
import type { FinanceDatabase } from '../../../data/database';
import { getDatabase } from '../../../data/databaseGlobal';
import { preferences, type PreferencesStore } from '../../../platform/preferences';
import { BillSplitterItem, SplitPerson, sameBillSplitterItem } from './billSplitterRecords';

/**
 * The unfinished bill lives in the preferences store, not in the database, so it survives
 * closing the app until the user clears it. Only these operations write its three records.
 * Each write reads the stored list again, applies its one change and writes the whole list.
 */
export const BILL_ITEMS_RECORD = 'billSplitterItemList';
export const BILL_PEOPLE_RECORD = 'billSplitterPersonList';
export const BILL_MULTIPLIER_RECORD = 'billSplitterMultiplierAmount';

/** Where a stored record that cannot be read is kept, so that the next write does not lose it. */
export const unreadableRecordKey = (key: string, attempt = 1) => `${key}Unreadable${attempt === 1 ? '' : String(attempt)}`;

export interface BillStorage {
  store: PreferencesStore;
  /** For seeding the people from loans; only read. */
  database: FinanceDatabase;
}

export const appBillStorage = (): BillStorage => ({ store: preferences(), database: getDatabase() });

/** A read of one record, telling whether what was stored could not be read. */
export interface StoredRead<T> {
  value: T;
  unreadable: boolean;
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Copies an unreadable record aside under the first free name; the same text already kept
 * aside is not copied twice, and an older copy is never replaced.
 */
function keepAside(store: PreferencesStore, key: string, text: string, reason: string): void {
  for (let attempt = 1; ; attempt++) {
    const aside = unreadableRecordKey(key, attempt);
    const kept = store.getString(aside);
    if (kept === null) store.setString(aside, text);
    if (kept === null || kept === text) {
      console.error(`Error reading ${key}, kept aside as ${aside}: ${reason}`);
      return;
    }
  }
}

function readList<T>(store: PreferencesStore, key: string, fromJson: (json: unknown) => T): StoredRead<T[]> {
  const text = store.getString(key);
  if (text === null || text === '') return { value: [], unreadable: false };
  try {
    const decoded: unknown = JSON.parse(text);
    if (!Array.isArray(decoded)) throw new Error('the stored text is not a JSON array');
    return { value: decoded.map(fromJson), unreadable: false };
  } catch (error) {
    keepAside(store, key, text, errorText(error));
    return { value: [], unreadable: true };
  }
}

async function writeRecord(store: PreferencesStore, key: string, text: string): Promise<true> {
  store.setString(key, text);
  await store.flush();
  return true;
}

const writeList = (store: PreferencesStore, key: string, list: readonly { toJson(): unknown }[]) => writeRecord(store, key, JSON.stringify(list.map((entry) => entry.toJson())));

// The screens start writes without waiting for them. Seeding awaits the database in the middle
// of a read-then-write, so the writes take turns: each starts from what the one before it stored.
let turn: Promise<unknown> = Promise.resolve();
function inTurn<T>(operation: () => Promise<T>): Promise<T> {
  const next = turn.catch(() => undefined).then(operation);
  turn = next;
  return next;
}

export function readBillSplitterItemList(storage: BillStorage = appBillStorage()): StoredRead<BillSplitterItem[]> {
  return readList(storage.store, BILL_ITEMS_RECORD, (json) => BillSplitterItem.fromJson(json));
}

export async function getBillSplitterItemList(storage: BillStorage = appBillStorage()): Promise<BillSplitterItem[]> {
  return readBillSplitterItemList(storage).value;
}

/**
 * The people; an empty list is seeded from the difference-only loans while that feature is on,
 * in the loans' order, and the seeded list is stored. Seeding writes, so it takes its turn.
 */
export function readBillSplitterPersonList(storage: BillStorage = appBillStorage()): Promise<StoredRead<SplitPerson[]>> {
  return inTurn(() => readPeople(storage));
}

async function readPeople(storage: BillStorage): Promise<StoredRead<SplitPerson[]>> {
  const read = readList(storage.store, BILL_PEOPLE_RECORD, (json) => SplitPerson.fromJson(json));
  if (read.value.length > 0 || read.unreadable || appStateSettings.longTermLoansDifferenceFeature !== true) return read;
  const loans = await storage.database.getAllObjectives('loan', { isArchived: false, showDifferenceLoans: true });
  const seeded = loans.map((loan) => new SplitPerson(loan.name));
  await writeList(storage.store, BILL_PEOPLE_RECORD, seeded);
  return { value: seeded, unreadable: false };
}

export async function getBillSplitterPersonList(storage: BillStorage = appBillStorage()): Promise<SplitPerson[]> {
  return (await readBillSplitterPersonList(storage)).value;
}

export function readMultiplierAmount(storage: BillStorage = appBillStorage()): StoredRead<number> {
  const text = storage.store.getString(BILL_MULTIPLIER_RECORD);
  if (text === null) return { value: 1, unreadable: false };
  const value = Number(text);
  if (text.trim() !== '' && Number.isFinite(value)) return { value, unreadable: false };
  keepAside(storage.store, BILL_MULTIPLIER_RECORD, text, 'not a number');
  return { value: 1, unreadable: true };
}

export async function getMultiplierAmount(storage: BillStorage = appBillStorage()): Promise<number> {
  return readMultiplierAmount(storage).value;
}

export function saveMultiplierAmount(amount: number, storage: BillStorage = appBillStorage()): Promise<true> {
  return inTurn(() => writeRecord(storage.store, BILL_MULTIPLIER_RECORD, String(amount)));
}

function changeItems(storage: BillStorage, change: (items: BillSplitterItem[]) => void): Promise<true> {
  return inTurn(async () => {
    const items = readBillSplitterItemList(storage).value;
    change(items);
    return writeList(storage.store, BILL_ITEMS_RECORD, items);
  });
}

function changePeople(storage: BillStorage, change: (people: SplitPerson[]) => void): Promise<true> {
  return inTurn(async () => {
    const people = (await readPeople(storage)).value;
    change(people);
    return writeList(storage.store, BILL_PEOPLE_RECORD, people);
  });
}

export const billSplitterAddItem = (item: BillSplitterItem, storage: BillStorage = appBillStorage()) => changeItems(storage, (items) => items.push(item));

/** Replaces the item at `index`; an index past the stored list fails and stores nothing. */
export const billSplitterUpdateItem = (item: BillSplitterItem, index: number, storage: BillStorage = appBillStorage()) =>
  changeItems(storage, (items) => {
    if (!Number.isInteger(index) || index < 0 || index >= items.length) throw new Error(`Error: the bill has no item at position ${index}`);
    items[index] = item;
  });

/** Removes the first stored item equal in every field; with none equal the list is written back as it was. */
export const billSplitterDeleteItem = (item: BillSplitterItem, storage: BillStorage = appBillStorage()) =>
  changeItems(storage, (items) => {
    const at = items.findIndex((stored) => sameBillSplitterItem(stored, item));
    if (at !== -1) items.splice(at, 1);
  });

export const resetBillSplitterItemList = (storage: BillStorage = appBillStorage()) => inTurn(() => writeRecord(storage.store, BILL_ITEMS_RECORD, '[]'));

export const billSplitterAddPerson = (person: SplitPerson, storage: BillStorage = appBillStorage()) => changePeople(storage, (people) => people.push(person));

/** Removes the first stored person of that name, whatever percentage either carries. */
export const billSplitterDeletePerson = (person: SplitPerson, storage: BillStorage = appBillStorage()) =>
  changePeople(storage, (people) => {
    const at = people.findIndex((stored) => stored.name === person.name);
    if (at !== -1) people.splice(at, 1);
  });
