import { currentTime } from '../../../data/clientDefaults';
import type { FinanceDatabase } from '../../../data/database';
import { TransactionAssociatedTitle, type TransactionCategory } from '../../../data/schema';

/**
 * The rules of the title editor sheet: when it may save, and the row it writes. A title of
 * blanks only is never stored: the sheet keeps its button grey, and the save refuses it too,
 * since a stored empty title would match every transaction title typed.
 */

export interface AssociatedTitleEditorPorts {
  savingHapticFeedback(): void;
  /** Closes the sheet. */
  popRoute(): void;
}

export interface AssociatedTitleForm {
  /** None for a new title; the row being edited otherwise. */
  associatedTitle: TransactionAssociatedTitle | null;
  /** The field's text, trimmed. */
  selectedTitle: string | null;
  /** A main category or a subcategory. */
  selectedCategory: TransactionCategory | null;
}

export const trimmedTitle = (text: string) => text.trim();

export function canAddTitle(form: Pick<AssociatedTitleForm, 'selectedTitle' | 'selectedCategory'>): boolean {
  return (form.selectedTitle ?? '').trim() !== '' && form.selectedCategory !== null;
}

/** After the category sheets: the subcategory when one was chosen, else the main category, else the present pick. */
export function chosenCategory(
  result: { main: TransactionCategory | null; sub: TransactionCategory | null } | null | undefined,
  present: TransactionCategory | null,
): TransactionCategory | null {
  return result?.sub ?? result?.main ?? present;
}

/**
 * Writes the title: a new one goes on top of the titles list (its order is the number of
 * titles), an edit replaces the row of the same key and keeps its order. Answers false and
 * writes nothing when the form is not complete.
 */
export async function addTitle(database: FinanceDatabase, ports: AssociatedTitleEditorPorts, form: AssociatedTitleForm): Promise<boolean> {
  if (!canAddTitle(form) || !form.selectedCategory) return false;
  console.log('Added Title');
  const editing = form.associatedTitle;
  const order = editing ? editing.order : await database.getAmountOfAssociatedTitles();
  const row = new TransactionAssociatedTitle({
    associatedTitlePk: editing?.associatedTitlePk ?? '-1',
    categoryFk: form.selectedCategory.categoryPk,
    title: (form.selectedTitle ?? '').trim(),
    dateCreated: currentTime(),
    dateTimeModified: null,
    order,
    isExactMatch: false,
  });
  await database.createOrUpdateAssociatedTitle(row, { insert: editing === null });
  ports.savingHapticFeedback();
  ports.popRoute();
  return true;
}

/**
 * The rename of a title in a row, written when the field is submitted. Answers false and keeps
 * the stored text when the new one is blank or unchanged.
 */
export async function renameAssociatedTitle(database: FinanceDatabase, title: TransactionAssociatedTitle, text: string): Promise<boolean> {
  const renamed = text.trim();
  if (renamed === '' || renamed === title.title) return false;
  await database.createOrUpdateAssociatedTitle(title.copyWith({ title: renamed }));
  return true;
}
