import { justDay } from '../../../core/dates';
import { ChangeNotifier } from '../../../core/keyboard';
import { listIDOrDefault } from '../../../core/selection';
import { COLLAPSED_GROUPS_RECORD } from '../../../core/settings';
import { preferences } from '../../../platform/preferences';

/**
 * Which lists have their future section folded away, by list id. It outlives the process in
 * the preferences store: the start-up settings loader reads it back (`restore`), and every
 * toggle writes the whole map again.
 */
export class CollapsedFutureSections extends ChangeNotifier {
  private collapsed: Record<string, boolean> = {};

  isCollapsed(listID: string | null | undefined): boolean {
    const key = listIDOrDefault(listID);
    return Object.hasOwn(this.collapsed, key) && this.collapsed[key] === true;
  }

  /** Takes over the map read at start-up. */
  restore(collapsed: Readonly<Record<string, boolean>>): void {
    this.collapsed = { ...collapsed };
    this.notifyListeners();
  }

  /** Flips one list's flag and gives the whole map as it is now. */
  toggle(listID: string | null | undefined): Record<string, boolean> {
    const key = listIDOrDefault(listID);
    this.collapsed = { ...this.collapsed, [key]: !this.isCollapsed(key) };
    this.notifyListeners();
    return { ...this.collapsed };
  }
}

export const globalCollapsedFutureID = new CollapsedFutureSections();

/** What the start-up settings loader hands the map it read back to. */
export function restoreCollapsedFutureSections(collapsed: Readonly<Record<string, boolean>>): void {
  globalCollapsedFutureID.restore(collapsed);
}

/**
 * The future-section divider's action. The flag flips at once; the write to disk is not
 * waited for, and a failed one is printed (the flag holds for this run either way).
 */
export function toggleFutureTransactionsSection(listID: string | null | undefined, sections: CollapsedFutureSections = globalCollapsedFutureID): void {
  const map = sections.toggle(listID);
  try {
    const store = preferences();
    store.setString(COLLAPSED_GROUPS_RECORD, JSON.stringify(map));
    store.flush().catch((error: unknown) => console.error(`Error saving the collapsed future sections: ${String(error)}`));
  } catch (error) {
    console.error(`Error saving the collapsed future sections: ${String(error)}`);
  }
}

/** A row is folded away when its list's future section is collapsed and its day is after today; today's rows always stay. */
export function isFoldedAsFuture(collapsed: boolean, dateTime: Date, now: Date = new Date()): boolean {
  return collapsed && justDay(dateTime).getTime() > justDay(now).getTime();
}
