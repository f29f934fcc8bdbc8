import type { FinanceDatabase } from '../../../../data/database';
import type { ReceiptItem } from '../receiptData';

/**
 * Fills the categories the parsers leave empty: a stored title like the item's name, else
 * the amount's suggestion (with its subcategory). The user may edit meanwhile, so the list is
 * read again at every step and an item that got a category in the meantime keeps it.
 * Stops once the page is gone. Answers whether any item changed.
 */
export async function resolveCategoriesForItems(database: FinanceDatabase, items: () => readonly ReceiptItem[], shown: () => boolean = () => true): Promise<boolean> {
  let changed = false;
  for (let index = 0; index < items().length && shown(); index++) {
    const item = items()[index];
    if (!item || item.category) continue;
    if (item.name !== '') {
      const [first] = await database.getSimilarAssociatedTitles(item.name);
      const category = first ? await database.getCategoryInstanceOrNull(first.title.categoryFk) : null;
      if (category) {
        if (!item.category) {
          item.category = category;
          changed = true;
        }
        continue;
      }
    }
    const suggestion = await database.getCategorySuggestionForAmount(item.amount);
    if (suggestion && !item.category) {
      item.category = suggestion.category;
      item.subCategory = suggestion.subCategory;
      changed = true;
    }
  }
  return changed;
}
