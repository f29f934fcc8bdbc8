import { ValueNotifier } from '../keyboard/listenable';
import { globalSelectedID, type SelectedTransactions } from './selectedTransactions';

/** 1 while a sweep selects the rows the pointer crosses, −1 while it deselects them, else 0. */
export type SwipeSelectionMode = -1 | 0 | 1;

/**
 * Set by a long press on a row (or a drag started on its check circle) and back to 0 when the
 * pointer is lifted. The page frame's swipe back and the pull-down that starts a sync read it
 * and stay still while it is not 0, so the finger moves rows and not the page.
 */
export const swipeSelectionMode = new ValueNotifier<SwipeSelectionMode>(0);

/** Every row carries its key under this attribute, where a sweep finds it by hit testing. */
export const transactionEntryHitBoxAttribute = 'data-transaction-entry-pk';

/**
 * One pointer move of a sweep, over the rows under the pointer (deepest first): adds or
 * removes their keys in `listID`'s selection, whatever list the rows themselves belong to.
 * Gives the keys that really changed, so a finger resting on a row clicks once, not per move.
 */
export function sweepOver(
  listID: string,
  transactionPks: readonly string[],
  { selection = globalSelectedID, mode = swipeSelectionMode.value }: { selection?: SelectedTransactions; mode?: SwipeSelectionMode } = {},
): string[] {
  if (mode === 0 || !selection.hasList(listID)) return [];
  return transactionPks.filter((transactionPk) => (mode === 1 ? selection.select(listID, transactionPk) : selection.deselect(listID, transactionPk)));
}
