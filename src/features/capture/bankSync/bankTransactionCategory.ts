/*
 * Settles which category a bank transaction is stored under, trying one source after another until
 * a source yields a category. The text memory kept in the database is asked first, then the
 * aggregator's labels, which a fixed hint table turns into a key and an icon. Each source answers
 * undefined when it has nothing, and that alone passes control to the next one. The result comes
 * from the database lookup or from the caller's list, so its key can be stored directly.
 */
import type { FinanceDatabase } from '../../../data/database';
import type { TransactionCategory } from '../../../data/schema';
import { linkText, type PlaidLink } from './plaidLinkFlow';
import type { PlaidTransaction } from './plaidRecords';

interface CategoryHint {
  /**
   * Receives both labels upper-cased, with an empty string for a missing one.
   */
  matches(detailed: string, primary: string): boolean;
  categoryPk: string;
  iconName: string;
}

/**
 * Builds a matcher that ignores the detailed label and needs the whole primary label to be equal,
 * not just a part of it.
 */
const primaryIn =
  (...names: string[]) =>
  (_detailed: string, primary: string) =>
    names.includes(primary);

/** The aggregator's categories, onto the keys and icons of the categories a new app starts with. */
const categoryHints: readonly CategoryHint[] = [
  { matches: (detailed) => detailed.includes('GROCERIES'), categoryPk: '2', iconName: 'groceries.png' },
  { matches: primaryIn('INCOME'), categoryPk: '11', iconName: 'coin.png' },
  { matches: primaryIn('FOOD_AND_DRINK'), categoryPk: '1', iconName: 'cutlery.png' },
  { matches: primaryIn('TRANSPORTATION'), categoryPk: '4', iconName: 'tram.png' },
  { matches: primaryIn('ENTERTAINMENT'), categoryPk: '5', iconName: 'popcorn.png' },
  { matches: primaryIn('RENT_AND_UTILITIES', 'BANK_FEES', 'LOAN_PAYMENTS'), categoryPk: '6', iconName: 'bills.png' },
  { matches: primaryIn('PERSONAL_CARE'), categoryPk: '8', iconName: 'flower.png' },
  { matches: primaryIn('TRAVEL'), categoryPk: '10', iconName: 'plane.png' },
  { matches: primaryIn('GENERAL_MERCHANDISE', 'GENERAL_SERVICES', 'HOME_IMPROVEMENT', 'MEDICAL', 'GOVERNMENT_AND_NON_PROFIT'), categoryPk: '3', iconName: 'shopping.png' },
];

/** The page category the aggregator's category points to, by key first and then by icon. */
function categoryFromAggregator(transaction: PlaidTransaction, categories: readonly TransactionCategory[]): TransactionCategory | undefined {
  const detailed = transaction.detailedCategory?.toUpperCase() ?? '';
  const primary = transaction.category?.toUpperCase() ?? '';
  // The first hint that matches wins, so the groceries entry has to stay ahead of the food one:
  // FOOD_AND_DRINK_GROCERIES under FOOD_AND_DRINK gives key 2, not 1.
  const hint = categoryHints.find((candidate) => candidate.matches(detailed, primary));
  if (!hint) return undefined;
  // The whole list is searched by key before icons are looked at. For TRAVEL with no key 10
  // present, a category with plane.png is taken instead.
  return categories.find((category) => category.categoryPk === hint.categoryPk) ?? categories.find((category) => category.iconName === hint.iconName);
}

async function rememberedCategory(database: FinanceDatabase, title: string): Promise<TransactionCategory | undefined> {
  try {
    const [suggestion] = await database.getSimilarAssociatedTitles(title, { limit: 1 });
    return suggestion?.category;
  } catch (error) {
    // A failed lookup counts as no remembered title, so the row is still imported with a category
    // from a later source.
    console.error(`Error reading remembered titles for a bank transaction: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}

/**
 * A remembered title's category wins, then the aggregator's, then the bank account's default,
 * then the first category of the same kind, then the first of all. `categories` is not empty.
 */
export async function chooseBankTransactionCategory(
  database: FinanceDatabase,
  transaction: PlaidTransaction,
  income: boolean,
  link: PlaidLink,
  categories: readonly TransactionCategory[],
): Promise<TransactionCategory> {
  // Only the fourth source looks at `income`; the ones before it can give a category of the other
  // kind. A default whose category was deleted matches nothing and falls through.
  const chosen =
    (await rememberedCategory(database, transaction.title)) ??
    categoryFromAggregator(transaction, categories) ??
    categories.find((category) => category.categoryPk === linkText(link, 'categoryPk')) ??
    categories.find((category) => category.income === income) ??
    categories[0];
  // Reached only when the list is empty and no remembered title helped.
  if (!chosen) throw new Error('Create at least one category before syncing.');
  return chosen;
}
