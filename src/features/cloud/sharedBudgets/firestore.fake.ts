/*
 * Keeps budgets and their entries in two maps that the objects returned by `client()` all share,
 * so what one simulated device writes the next one reads. Reads pass `reach` and writes pass
 * `write` before a map is touched, so a refused call changes nothing. Entry writes and membership
 * changes are stamped from one clock, and `entriesUpdatedAfter` filters on those stamps, which
 * lets a test play an incremental download between devices.
 */
import type { DocumentFields, SharedBudgetFirestore, StoredDocument } from './sharedBudgetFirestore';

/**
 * `structuredClone` keeps a `Date` a `Date`, so stamps still answer `getTime()` after copying.
 * Without the copy, a caller editing a document it had read would change the server's state.
 */
const copy = (data: DocumentFields) => structuredClone(data);

/**
 * Shared budgets' Firestore in memory, for tests: one server with its own clock that several
 * devices reach. While `offline` every call fails as an unreachable store does.
 */
export class MemoryFirestore {
  readonly budgets = new Map<string, DocumentFields>();
  readonly entries = new Map<string, Map<string, DocumentFields>>();
  offline = false;
  /** While true every write is refused as the store's rules refuse one for good. */
  refusing = false;
  /** The server's clock: one second later at every write. */
  private clock = Date.parse('2025-06-01T12:00:00Z');
  /**
   * One counter for all budgets, so an entry id does not repeat across them.
   */
  private nextId = 1;
  readonly writes: string[] = [];

  /**
   * Moves the clock before reading it: the first stamp is 12:00:01, the second 12:00:02. No two
   * stamps are equal, which the strict comparison in `entriesUpdatedAfter` depends on.
   */
  private now() {
    this.clock += 1000;
    return new Date(this.clock);
  }

  private reach() {
    if (this.offline) throw new Error('unavailable: the client is offline');
  }

  /**
   * Offline is tested first, so with both flags set the error is the passing one, not
   * `permission-denied`, which senders take as final.
   */
  private write() {
    this.reach();
    if (this.refusing) throw Object.assign(new Error('Missing or insufficient permissions.'), { code: 'permission-denied' });
  }

  /**
   * Creates the map on first use, so a budget without entries reads as an empty list. It does not
   * ask whether the budget itself exists.
   */
  private entriesOf(budgetId: string) {
    let map = this.entries.get(budgetId);
    if (!map) this.entries.set(budgetId, (map = new Map()));
    return map;
  }

  addBudget(id: string, fields: DocumentFields) {
    this.budgets.set(id, { members: [], ...fields });
  }

  /** The store as one signed-in user's device reaches it. */
  client(): SharedBudgetFirestore {
    const listOf = (filter: (data: DocumentFields) => boolean): StoredDocument[] => [...this.budgets].filter(([, data]) => filter(data)).map(([id, data]) => ({ id, data: copy(data) }));
    return {
      budgetsWithMember: async (email) => {
        this.reach();
        return listOf((data) => Array.isArray(data.members) && data.members.includes(email));
      },
      budgetsOwnedBy: async (uid) => {
        this.reach();
        return listOf((data) => data.owner === uid);
      },
      getBudget: async (id) => {
        this.reach();
        const data = this.budgets.get(id);
        return data ? { id, data: copy(data) } : null;
      },
      updateBudget: async (id, fields) => {
        this.write();
        const data = this.budgets.get(id);
        if (!data) throw new Error(`not-found: budgets/${id}`);
        Object.assign(data, copy(fields));
        this.writes.push(`update budgets/${id}`);
      },
      addMember: async (id, email) => {
        this.write();
        const data = this.budgets.get(id);
        if (!data) throw new Error(`not-found: budgets/${id}`);
        const members = (data.members as string[] | undefined) ?? [];
        // An address already listed is not added twice, as with Firestore's `arrayUnion`, yet the
        // budget's stamp below moves either way.
        data.members = members.includes(email) ? members : [...members, email];
        data.dateUpdated = this.now();
      },
      removeMember: async (id, email) => {
        this.write();
        const data = this.budgets.get(id);
        if (!data) throw new Error(`not-found: budgets/${id}`);
        data.members = ((data.members as string[] | undefined) ?? []).filter((member) => member !== email);
        data.dateUpdated = this.now();
      },
      deleteBudgetWithEntries: async (id) => {
        this.write();
        this.entries.delete(id);
        this.budgets.delete(id);
        this.writes.push(`delete budgets/${id}`);
      },
      entriesUpdatedAfter: async (id, after) => {
        this.reach();
        // Strictly later: after 12:00:05, an entry stamped 12:00:05 stays out and one stamped
        // 12:00:06 comes. Null asks for all of them.
        return [...this.entriesOf(id)].filter(([, data]) => after === null || (data.dateUpdated as Date).getTime() > after.getTime()).map(([entryId, data]) => ({ id: entryId, data: copy(data) }));
      },
      addEntry: async (id, fields) => {
        this.write();
        const entryId = `entry-${this.nextId++}`;
        this.entriesOf(id).set(entryId, { ...copy(fields), dateUpdated: this.now() });
        this.writes.push(`add ${String(fields.logType)} ${entryId}`);
        return entryId;
      },
      setEntry: async (id, entryId, fields) => {
        this.write();
        const entries = this.entriesOf(id);
        // Merges over the stored entry: fields not named in `fields` survive, and an unknown id
        // creates the entry. The stamp is spread last, so it wins over a `dateUpdated` from the
        // caller.
        entries.set(entryId, { ...entries.get(entryId), ...copy(fields), dateUpdated: this.now() });
        this.writes.push(`set ${String(fields.logType)} ${entryId}`);
      },
      deleteEntry: async (id, entryId) => {
        this.write();
        this.entriesOf(id).delete(entryId);
        this.writes.push(`delete ${entryId}`);
      },
    };
  }
}
