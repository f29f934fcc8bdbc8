import { HexColor, toHexString, type Color } from '../../../core/colors';
import type { SnackbarMessage } from '../../../core/navigation';
import { CapExtension } from '../../../core/text';
import { currentTime } from '../../../data/clientDefaults';
import type { FinanceDatabase } from '../../../data/database';
import { TransactionCategory, Value } from '../../../data/schema';
import { translate } from '../../../i18n/translate';
import type { RoutesToPopAfterDelete } from '../../transaction-editor';
import { categoryIconFolder } from '../iconSearch';

/**
 * The rules of the category editor page: what it opens with, the record it saves, which bottom
 * button it shows, and how it is left. The page holds the fields; these functions never keep
 * any of their own.
 */

const snackbarTimeout = 3500;
const arrow = ' \u2192 ';
/** The icon a new category starts with. */
const newCategoryImage = 'image.png';

export interface CategoryEditorOpening {
  /** The row as opened; never refreshed while the page is open. None for a new category. */
  category: TransactionCategory | null;
  routesToPopAfterDelete: RoutesToPopAfterDelete;
  mainCategoryPkWhenSubCategory: string | null;
  initiallyIsExpense: boolean;
}

export interface CategoryEditorFields {
  selectedTitle: string | null;
  selectedImage: string | null;
  selectedEmoji: string | null;
  selectedColor: Color | null;
  selectedIncome: boolean;
  /** Which tile of the main/subcategory choice is chosen. */
  createAsMainCategory: boolean;
  /** The main category picked in the choice; only read while the choice is offered. */
  selectedMainCategoryPk: string | null;
  /** The name came from the user, so a suggested name leaves it alone. */
  userAttemptedToChangeTitle: boolean;
}

export const isSubCategoryPage = (opening: CategoryEditorOpening) => opening.mainCategoryPkWhenSubCategory != null || opening.category?.mainCategoryPk != null;

/** The main/subcategory choice is offered only for a new category with no parent given. */
export const canSelectIfSubCategoryOrMainCategory = (opening: CategoryEditorOpening) =>
  opening.category === null && opening.mainCategoryPkWhenSubCategory === null && !isSubCategoryPage(opening);

export function initialEditorFields(opening: CategoryEditorOpening): CategoryEditorFields {
  const { category } = opening;
  return {
    selectedTitle: category ? category.name : null,
    selectedImage: category ? category.iconName : newCategoryImage,
    selectedEmoji: category ? category.emojiIconName : null,
    selectedColor: category?.colour != null ? HexColor(category.colour) : null,
    selectedIncome: category ? category.income : !opening.initiallyIsExpense,
    createAsMainCategory: true,
    selectedMainCategoryPk: null,
    userAttemptedToChangeTitle: category !== null,
  };
}

/** The subcategory pick counts only while the choice is offered and its subcategory tile is chosen. */
function pickedMainCategoryPk(opening: CategoryEditorOpening, fields: CategoryEditorFields): string | null {
  if (!canSelectIfSubCategoryOrMainCategory(opening) || fields.createAsMainCategory) return null;
  return fields.selectedMainCategoryPk;
}

/**
 * The record the page would save. For an edit it first reads the row again, and fails when the
 * row was deleted meanwhile, so an edit never brings a deleted row back.
 */
export async function createTransactionCategory(database: FinanceDatabase, opening: CategoryEditorOpening, fields: CategoryEditorFields): Promise<TransactionCategory> {
  const { category } = opening;
  const picked = pickedMainCategoryPk(opening, fields);
  let order: number;
  if (category) order = (await database.getCategoryInstance(category.categoryPk)).order;
  else if (picked !== null) order = await database.getAmountOfSubCategories(picked);
  else if (opening.mainCategoryPkWhenSubCategory !== null) order = await database.getAmountOfSubCategories(opening.mainCategoryPkWhenSubCategory);
  else order = await database.getAmountOfCategories();
  return new TransactionCategory({
    categoryPk: category?.categoryPk ?? '-1',
    name: (fields.selectedTitle ?? '').trim(),
    colour: toHexString(fields.selectedColor) ?? null,
    iconName: fields.selectedImage,
    emojiIconName: fields.selectedEmoji,
    dateCreated: category?.dateCreated ?? currentTime(),
    dateTimeModified: null,
    order: category ? category.order : order,
    income: fields.selectedIncome,
    methodAdded: category?.methodAdded ?? null,
    mainCategoryPk: category ? (opening.mainCategoryPkWhenSubCategory ?? category.mainCategoryPk) : (picked ?? opening.mainCategoryPkWhenSubCategory),
  });
}

export type EditorBottomButton = { kind: 'set-name'; label: string } | { kind: 'select-main-category'; label: string } | { kind: 'save'; label: string };

export function editorBottomButton(opening: CategoryEditorOpening, fields: CategoryEditorFields): EditorBottomButton {
  if (fields.selectedTitle == null || fields.selectedTitle === '') return { kind: 'set-name', label: translate('set-name') };
  if (canSelectIfSubCategoryOrMainCategory(opening) && fields.selectedMainCategoryPk === null && !fields.createAsMainCategory) {
    return { kind: 'select-main-category', label: translate('select-main-category') };
  }
  return { kind: 'save', label: translate(opening.category ? 'save-changes' : 'add-category') };
}

/** The icon picker's file (with or without its folder), which replaces any emoji. */
export function withImage(fields: CategoryEditorFields, path: string | null): CategoryEditorFields {
  return { ...fields, selectedImage: (path ?? '').replace(categoryIconFolder, ''), selectedEmoji: null };
}

/**
 * The emoji sheet's answer, which replaces the icon. Confirming the sheet with nothing typed
 * changes nothing: an empty emoji would leave the category with no picture at all.
 */
export function withEmoji(fields: CategoryEditorFields, emoji: string): CategoryEditorFields | null {
  if (emoji.trim() === '') return null;
  return { ...fields, selectedEmoji: emoji, selectedImage: null };
}

/**
 * A tile of the choice. Choosing "main category" drops a main category picked in the
 * subcategory tile, so what is saved is what the chosen tile shows.
 */
export function withMainCategoryChoice(fields: CategoryEditorFields, isMainCategory: boolean): CategoryEditorFields {
  return { ...fields, createAsMainCategory: isMainCategory, selectedMainCategoryPk: isMainCategory ? null : fields.selectedMainCategoryPk };
}

/** The name typed: emptying the field lets the next suggestion in. */
export function withTypedTitle(fields: CategoryEditorFields, text: string): CategoryEditorFields {
  return { ...fields, selectedTitle: text, userAttemptedToChangeTitle: text !== '' };
}

/** The name an icon suggests, or none when the user's own name stays. */
export function suggestedTitle(fields: CategoryEditorFields, suggestion: string | null | undefined): string | null {
  if (suggestion == null) return null;
  if (fields.userAttemptedToChangeTitle && fields.selectedTitle != null && fields.selectedTitle !== '') return null;
  return CapExtension.capitalizeFirstofEach(suggestion);
}

export interface CategoryEditorPorts {
  openSnackbar(message: SnackbarMessage): void;
  savingHapticFeedback(): void;
  /** Closes the editor. */
  popRoute(): void;
  /** The shell's leave check: closes the page when the two agree, else asks "discard-changes". */
  discardChangesPopup(options: { previousObject?: TransactionCategory; currentObject?: TransactionCategory; forceShow?: boolean }): Promise<void>;
}

/**
 * Writes the category and closes the page; a subcategory made through the choice says so. A
 * main category picked in the choice and deleted meanwhile is not written under: the page stays
 * open with a notice, so another can be picked.
 */
export async function saveCategory(database: FinanceDatabase, ports: CategoryEditorPorts, opening: CategoryEditorOpening, fields: CategoryEditorFields): Promise<boolean> {
  const picked = pickedMainCategoryPk(opening, fields);
  const main = picked === null ? null : await database.getCategoryInstanceOrNull(picked);
  if (picked !== null && !main) {
    ports.openSnackbar({ title: translate('category-deleted-elsewhere'), timeout: snackbarTimeout });
    return false;
  }
  const record = await createTransactionCategory(database, opening, fields);
  await database.createOrUpdateCategory(record, { insert: opening.category === null });
  if (main) {
    ports.openSnackbar({
      title: translate('subcategory-created'),
      description: `${fields.selectedTitle ?? ''}${arrow}${main.name}`,
      icon: 'MoveToInboxRounded',
      timeout: snackbarTimeout,
    });
  }
  ports.savingHapticFeedback();
  ports.popRoute();
  return true;
}

/**
 * The leave check. An edited category compares with the row as opened; a new one with the record
 * built at opening, its creation time and picked main category aside. When the edited row was
 * deleted elsewhere meanwhile there is nothing left to keep: the page closes with a notice
 * rather than trapping the user on a page whose record can no longer be built.
 */
export async function leaveCategoryEditor(
  database: FinanceDatabase,
  ports: CategoryEditorPorts,
  opening: CategoryEditorOpening,
  fields: CategoryEditorFields,
  initialSnapshot: TransactionCategory | null,
): Promise<void> {
  let current: TransactionCategory;
  try {
    current = await createTransactionCategory(database, opening, fields);
  } catch (error) {
    if (!opening.category) throw error;
    ports.openSnackbar({ title: translate('category-deleted-elsewhere'), description: opening.category.name, timeout: snackbarTimeout });
    ports.popRoute();
    return;
  }
  if (opening.category) {
    await ports.discardChangesPopup({ previousObject: opening.category, currentObject: current });
    return;
  }
  if (!initialSnapshot) {
    ports.popRoute();
    return;
  }
  const aligned = current.copyWith({ dateCreated: initialSnapshot.dateCreated, mainCategoryPk: new Value(initialSnapshot.mainCategoryPk) });
  if (aligned.equals(initialSnapshot)) ports.popRoute();
  else await ports.discardChangesPopup({ forceShow: true });
}
