import { ChangeNotifier, type Listenable } from '../keyboard/listenable';

/**
 * The selected transactions of every list on screen, by list id, in the order they were
 * selected. Rows, the selection bar, the bulk actions, the swipe area of the page frame and
 * the back handlers share it, so it sits below all of them. Each list id has its own
 * notifier: selecting in one list wakes only the rows of that list, and each row reduces the
 * list further to the few values it draws.
 */
export class SelectedTransactions extends ChangeNotifier {
  // A Set keeps insertion order, so it is both the order of selection and a quick lookup.
  private readonly lists = new Map<string, Set<string>>();
  private readonly notifiers = new Map<string, ChangeNotifier>();

  /** Notified after every change of `listID`'s selection. */
  forList(listID: string): Listenable {
    let notifier = this.notifiers.get(listID);
    if (!notifier) {
      notifier = new ChangeNotifier();
      this.notifiers.set(listID, notifier);
    }
    return notifier;
  }

  /** Whether the list has an entry yet; the first row drawn for a list makes it. */
  hasList(listID: string): boolean {
    return this.lists.has(listID);
  }

  /** Makes an empty entry for the list, without notifying. */
  ensureList(listID: string): void {
    if (!this.lists.has(listID)) this.lists.set(listID, new Set());
  }

  keys(listID: string): string[] {
    return [...(this.lists.get(listID) ?? [])];
  }

  count(listID: string): number {
    return this.lists.get(listID)?.size ?? 0;
  }

  isSelected(listID: string, transactionPk: string | null | undefined): boolean {
    return transactionPk != null && (this.lists.get(listID)?.has(transactionPk) ?? false);
  }

  /** Adds the key at the end; true when it was not there. */
  select(listID: string, transactionPk: string): boolean {
    const list = this.listOf(listID);
    if (list.has(transactionPk)) return false;
    list.add(transactionPk);
    this.changed(listID);
    return true;
  }

  /** Removes the key; true when it was there. */
  deselect(listID: string, transactionPk: string): boolean {
    if (!this.lists.get(listID)?.delete(transactionPk)) return false;
    this.changed(listID);
    return true;
  }

  /** Replaces the list's selection (select all); duplicates keep their first place. */
  setKeys(listID: string, transactionPks: readonly string[]): void {
    this.lists.set(listID, new Set(transactionPks));
    this.changed(listID);
  }

  /** Empties the list's selection; bulk actions end with this. The entry stays. */
  clear(listID: string): void {
    const list = this.lists.get(listID);
    if (!list || list.size === 0) return;
    list.clear();
    this.changed(listID);
  }

  /**
   * Empties every list that has a selection (the back press's step); gives how many had one.
   * The holder's own listeners hear of it even when nothing was selected.
   */
  clearAll(): number {
    let cleared = 0;
    for (const [listID, list] of this.lists) {
      if (list.size === 0) continue;
      cleared += 1;
      list.clear();
      (this.notifiers.get(listID) as ChangeNotifier | undefined)?.notifyListeners();
    }
    this.notifyListeners();
    return cleared;
  }

  /** Forgets every list (tests, erasing everything). */
  reset(): void {
    const ids = [...this.lists.keys()];
    this.lists.clear();
    for (const id of ids) this.changed(id);
  }

  private listOf(listID: string): Set<string> {
    this.ensureList(listID);
    return this.lists.get(listID)!;
  }

  private changed(listID: string) {
    (this.notifiers.get(listID) as ChangeNotifier | undefined)?.notifyListeners();
    this.notifyListeners();
  }
}

/** The one selection of the app; created on first use and never replaced. */
export const globalSelectedID = new SelectedTransactions();

/** Rows that are drawn without a list id share this one. */
const defaultListID = '0';

export const listIDOrDefault = (listID: string | null | undefined): string => listID ?? defaultListID;
