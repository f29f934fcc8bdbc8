import { CapExtension } from '../../core/text';
import type { FinanceDatabase } from '../../data/database';
import type { Transaction, TransactionCategory } from '../../data/schema';

/**
 * How a row is named to the user: its title or, when that is blank, its category's name (read
 * from the file when not given), with the first letter in upper case.
 */
export async function getTransactionLabel(database: FinanceDatabase, transaction: Transaction, category?: TransactionCategory | null): Promise<string> {
  const title = transaction.name.trim();
  if (title !== '') return CapExtension.capitalizeFirst(title);
  const named = category ?? (await database.getCategoryInstanceOrNull(transaction.categoryFk));
  return CapExtension.capitalizeFirst(named?.name ?? '');
}
