import { CapExtension } from '../../../core/text';
import type { Transaction, TransactionCategory } from '../../../data/schema';

export { getTransactionLabel } from '../../transaction-editor/transactionLabel';

/**
 * The label without reading anything: the category's name when the title is blank and the
 * category is at hand, else the title; the first letter in upper case either way.
 */
export function getTransactionLabelSync(transaction: Pick<Transaction, 'name'>, category: Pick<TransactionCategory, 'name'> | null | undefined): string {
  if (transaction.name.trim() === '' && category) return CapExtension.capitalizeFirst(category.name);
  return CapExtension.capitalizeFirst(transaction.name);
}

/** Only an empty title shows the category's name in its place; a title of spaces shows as it is. */
export const showsCategoryNameAsLabel = (transaction: Pick<Transaction, 'name'>): boolean => transaction.name === '';

/** The taller row stacks the title over the category's name, unless the title is blank. */
export const hasTitle = (transaction: Pick<Transaction, 'name'>): boolean => transaction.name.trim() !== '';

export const hasNote = (transaction: Pick<Transaction, 'note'>): boolean => transaction.note.trim() !== '';

/** The note on the second line of the taller row: its lines joined by ", ". */
export const noteLine = (note: string): string => note.split(/\r\n|\r|\n/).join(', ');
