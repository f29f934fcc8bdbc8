import { reorderedList } from '../../../../controls/reorderable/reorderRules';
import { ReceiptItem } from '../receiptData';

/**
 * The price field's text of an amount: its shortest decimal form with at least one decimal,
 * so 12 shows as 12.0 and 4.5 as 4.5.
 */
export function priceText(amount: number): string {
  const text = String(amount);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** A typed price, or none when it does not read as a number ("4,5" does not). */
export function readPrice(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** A date picked for one item; the first item's date goes to every item. */
export function setItemDate(items: readonly ReceiptItem[], index: number, date: Date) {
  for (const [position, item] of items.entries()) if (index === 0 || position === index) item.date = date;
}

/** A move reported with an insert-before index: below its old place the target is one less. */
export const moveItem = (items: readonly ReceiptItem[], from: number, to: number) => reorderedList(items, from, to);

/** The item "Add New Item" appends: empty, an expense, dated as the first item or now. */
export function newItem(items: readonly ReceiptItem[], now: Date): ReceiptItem {
  return new ReceiptItem({ name: '', amount: 0, isIncome: false, date: items[0]?.date ?? now });
}

/** Edits land on the item itself: the result hands back the parse's own objects. */
export function editItem(item: ReceiptItem, changes: Partial<Pick<ReceiptItem, 'name' | 'amount' | 'isIncome' | 'category' | 'subCategory' | 'date'>>) {
  Object.assign(item, changes);
}
