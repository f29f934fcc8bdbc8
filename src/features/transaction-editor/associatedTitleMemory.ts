import { liveSettings, type SettingsView } from '../../core/settingsView';
import { currentTime } from '../../data/clientDefaults';
import type { FinanceDatabase } from '../../data/database';
import { TransactionAssociatedTitle, type TransactionAssociatedTitleWithCategory, type TransactionCategory } from '../../data/schema';

function namesCategory(suggestion: TransactionAssociatedTitleWithCategory): boolean {
  return suggestion.type === 'CategoryName' || suggestion.type === 'SubCategoryName';
}

/** The remembered title is this one, for the chosen category or one of its subcategories. */
function isSameTitle(suggestion: TransactionAssociatedTitleWithCategory, title: string, category: TransactionCategory): boolean {
  const inFamily = suggestion.category.categoryPk === category.categoryPk || suggestion.category.mainCategoryPk === category.categoryPk;
  const remembered = suggestion.partialTitleString ?? suggestion.title.title;
  return inFamily && remembered.trim() === title.trim();
}

/**
 * Remembers a saved title for its category, so that typing it again suggests the category.
 * A title remembered already moves to the top; a title that names a category is not
 * remembered (false). A failure is printed and does not stop the save.
 */
export async function addAssociatedTitles(
  database: FinanceDatabase,
  title: string,
  category: TransactionCategory,
  settings: SettingsView = liveSettings(),
): Promise<boolean> {
  // A title of blanks alone (typed, not yet trimmed) would be remembered as an empty title.
  if (settings.autoAddAssociatedTitles !== true || title.trim() === '') return true;
  try {
    const [suggestion] = await database.getSimilarAssociatedTitles(title, { limit: 1 });
    if (suggestion && namesCategory(suggestion)) return false;
    if (suggestion) console.debug(`Found associated title: ${suggestion.toString()}`);
    if (suggestion && isSameTitle(suggestion, title, category)) {
      console.log('Already has this title, moving to top');
      await database.moveAssociatedTitleToTop(suggestion.title.associatedTitlePk);
      return true;
    }
    console.log('Creating new associated title');
    const remembered = new TransactionAssociatedTitle({
      // The insert gives it a key of its own.
      associatedTitlePk: '-1',
      categoryFk: category.categoryPk,
      title: title.trim(),
      dateCreated: currentTime(),
      dateTimeModified: null,
      order: await database.getAmountOfAssociatedTitles(),
      isExactMatch: false,
    });
    await database.createOrUpdateAssociatedTitle(remembered, { insert: true });
  } catch (error) {
    console.error(`Error adding associated title: ${error instanceof Error ? error.message : String(error)}`);
  }
  return true;
}
