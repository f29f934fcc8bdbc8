import { Transaction } from '../../data/schema';
import { preferences } from '../../platform/preferences';

/**
 * Copies of the most recently deleted transactions, so the activity page can show and
 * restore them; the database itself keeps only a tombstone. Kept in memory, oldest first,
 * and persisted whole under one preferences record.
 */
export const RECENTLY_DELETED_RECORD = 'recentlyDeletedTransactions';
export const recentlyDeletedCapacity = 50;

export interface RecentlyDeletedEntry {
  /** The transaction's key when it was deleted. */
  readonly key: string;
  readonly value: Transaction;
}

let entries: RecentlyDeletedEntry[] = [];
let loaded = false;

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The list as it stands, oldest first. A key may appear twice: deleted, restored, deleted again. */
export function recentlyDeletedTransactions(): readonly RecentlyDeletedEntry[] {
  ensureLoaded();
  return entries;
}

export function addTransactionToRecentlyDeleted(transaction: Transaction, save: boolean): void {
  ensureLoaded();
  while (entries.length >= recentlyDeletedCapacity) entries.shift();
  entries.push({ key: transaction.transactionPk, value: transaction });
  if (save) void saveRecentlyDeletedTransactions();
}

/**
 * Writes the whole list as it is now and waits until it is on disk; a failure is printed, never
 * passed on. The log line tells only how much was kept: the rows themselves (titles, notes,
 * amounts) have no place in a log the user shares.
 */
export async function saveRecentlyDeletedTransactions(): Promise<void> {
  try {
    const text = JSON.stringify(entries.map((entry) => ({ key: entry.key, value: entry.value.toJson() })));
    console.log(`Saving ${entries.length} recently deleted transactions (${text.length} characters)`);
    preferences().setString(RECENTLY_DELETED_RECORD, text);
    await preferences().flush();
  } catch (error) {
    console.error(`Error saving recently deleted transactions: ${errorText(error)}`);
  }
}

/** Replaces the list with the stored one. Never fails: what cannot be read is printed and skipped. */
export async function loadRecentlyDeletedTransactions(): Promise<void> {
  loadStoredList();
}

function loadStoredList() {
  let stored: string | null;
  try {
    stored = preferences().getString(RECENTLY_DELETED_RECORD);
  } catch (error) {
    // No store yet: stay unloaded, so a later use still reads the stored list first.
    console.error(`Error loading recently deleted transactions: ${errorText(error)}`);
    return;
  }
  loaded = true;
  if (stored === null) return;
  let decoded: unknown;
  try {
    decoded = JSON.parse(stored);
    if (!Array.isArray(decoded)) throw new Error('the stored text is not a JSON array');
  } catch (error) {
    console.error(`Error loading recently deleted transactions: ${errorText(error)}`);
    return;
  }
  // One unreadable entry (an older or damaged form) costs that entry only, not the whole list.
  const read: RecentlyDeletedEntry[] = [];
  for (const element of decoded as unknown[]) {
    try {
      read.push(entryFromJson(element));
    } catch (error) {
      console.error(`Error loading recently deleted transactions: ${errorText(error)}`);
    }
  }
  entries = read.slice(-recentlyDeletedCapacity);
}

/**
 * The newest copy of a deleted transaction, or null. Restoring must bring back what was
 * deleted last, not an older state of the same row.
 */
export function getTransactionFromRecentlyDeleted(transactionPk: string): Transaction | null {
  ensureLoaded();
  for (let i = entries.length - 1; i >= 0; i--) {
    const entry = entries[i];
    if (entry?.key === transactionPk) return entry.value;
  }
  return null;
}

/** Forgets the list and whether it was loaded (tests). */
export function resetRecentlyDeletedTransactions() {
  entries = [];
  loaded = false;
}

function entryFromJson(element: unknown): RecentlyDeletedEntry {
  if (typeof element !== 'object' || element === null || Array.isArray(element)) throw new Error('an entry is not a JSON object');
  const { key, value } = element as { key?: unknown; value?: unknown };
  if (typeof key !== 'string') throw new Error('an entry has no text "key"');
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error(`the entry ${key} has no object "value"`);
  return { key, value: Transaction.fromJson(value) };
}

/**
 * Start-up loads the list, but a delete that came first must not save a short list over the
 * stored one: the first use loads it if start-up has not.
 */
function ensureLoaded() {
  if (!loaded) loadStoredList();
}
