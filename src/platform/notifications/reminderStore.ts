import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import { isShowable, type NotificationIdRange, type ScheduledNotification } from './scheduledNotification';

/**
 * The schedule of reminders, in IndexedDB so the service worker reads the same one the page
 * writes. Every change is one transaction, so the page and the worker never see half of a
 * series, and taking the due entries removes them in the same transaction that reads them:
 * whichever of the two gets there first shows a reminder, and only once.
 */
export interface ReminderStore {
  /**
   * Removes every entry in the range and stores these in its place. With `now`, the entries of
   * the range already due by then (fallen due but not yet shown) are taken in the same
   * transaction and given back to show: a new series starts from now and would drop them.
   */
  replace(range: NotificationIdRange, entries: readonly ScheduledNotification[], now?: number): Promise<ScheduledNotification[]>;
  cancel(range: NotificationIdRange): Promise<void>;
  list(): Promise<ScheduledNotification[]>;
  /** Removes the entries due by `now` and gives those to show, soonest first. */
  takeDue(now: number): Promise<ScheduledNotification[]>;
  /** The soonest due moment still waiting, if any. */
  nextDue(): Promise<number | undefined>;
}

const databaseName = 'pennyloft-reminders';
const storeName = 'scheduled';

interface ReminderSchema extends DBSchema {
  scheduled: { key: number; value: ScheduledNotification };
}

const inRange = (range: NotificationIdRange, id: number) => id >= range.from && (range.to === undefined || id <= range.to);

/** The schedule where there is no IndexedDB (plain Node: tools, start-up tests); nothing is shown there. */
export function memoryReminderStore(): ReminderStore {
  let entries: ScheduledNotification[] = [];
  return {
    async replace(range, next, now) {
      const due = now === undefined ? [] : entries.filter((entry) => inRange(range, entry.id) && entry.due <= now);
      entries = [...entries.filter((entry) => !inRange(range, entry.id) && !next.some((each) => each.id === entry.id)), ...next];
      return due.filter(isShowable).toSorted((a, b) => a.due - b.due);
    },
    async cancel(range) {
      entries = entries.filter((entry) => !inRange(range, entry.id));
    },
    async list() {
      return entries.toSorted((a, b) => a.id - b.id);
    },
    async takeDue(now) {
      const due = entries.filter((entry) => entry.due <= now);
      entries = entries.filter((entry) => entry.due > now);
      return due.filter(isShowable).toSorted((a, b) => a.due - b.due);
    },
    async nextDue() {
      return entries.length === 0 ? undefined : Math.min(...entries.map((entry) => entry.due));
    },
  };
}

const keyRange = (range: NotificationIdRange) => (range.to === undefined ? IDBKeyRange.lowerBound(range.from) : IDBKeyRange.bound(range.from, range.to));

/** The store of the app; tests name one of their own. */
export function openReminderStore(name = databaseName): ReminderStore {
  let opening: Promise<IDBPDatabase<ReminderSchema>> | undefined;
  const database = () =>
    (opening ??= openDB<ReminderSchema>(name, 1, {
      upgrade: (db) => void db.createObjectStore(storeName, { keyPath: 'id' }),
      // A newer version in another tab or the worker may need to upgrade.
      blocking: () => {
        void opening?.then((db) => db.close());
        opening = undefined;
      },
    }));

  return {
    async replace(range, entries, now) {
      const transaction = (await database()).transaction(storeName, 'readwrite');
      const due = now === undefined ? [] : (await transaction.store.getAll(keyRange(range))).filter((entry) => entry.due <= now);
      await transaction.store.delete(keyRange(range));
      for (const entry of entries) await transaction.store.put(entry);
      await transaction.done;
      return due.filter(isShowable).toSorted((a, b) => a.due - b.due);
    },
    async cancel(range) {
      const transaction = (await database()).transaction(storeName, 'readwrite');
      await transaction.store.delete(keyRange(range));
      await transaction.done;
    },
    async list() {
      return (await database()).getAll(storeName);
    },
    async takeDue(now) {
      const transaction = (await database()).transaction(storeName, 'readwrite');
      const due = (await transaction.store.getAll()).filter((entry) => entry.due <= now);
      for (const entry of due) await transaction.store.delete(entry.id);
      await transaction.done;
      return due.filter(isShowable).toSorted((a, b) => a.due - b.due);
    },
    async nextDue() {
      const all = await (await database()).getAll(storeName);
      return all.length === 0 ? undefined : Math.min(...all.map((entry) => entry.due));
    },
  };
}
