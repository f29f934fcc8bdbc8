import type { TransactionCategory } from '../../../data/schema';
import { translate } from '../../../i18n/translate';
import { iconName, withLoadingPopup, type DeletePopupAction, type RoutesToPopAfterDelete } from '../../transaction-editor';
import type { CategoryStructureContext, CategoryTargetSheet, StructureQuestion } from './structurePorts';

/**
 * The five dialogues that change the shape of the category tree. Each asks for a target when it
 * needs one, confirms, closes the caller's pages, then writes under the spinner and reports with
 * a snackbar. The pages close after the last answer and before the write, so the spinner and the
 * snackbar show over what is left. Each write is one transaction of the query layer, which
 * refuses a change that would lose rows (a merge into itself, a category with subcategories
 * moved under another); the refusal shows as the spinner's error snackbar.
 *
 * Every dialogue resolves once it is over, its write included; callers need not wait for it.
 */

const snackbarTimeout = 3500;
/** Long enough for the target sheet to slide away before the question opens. */
const sheetClosingPause = 90;
const arrow = ' \u2192 ';

const isSubcategory = (category: TransactionCategory) => category.mainCategoryPk != null;

function popAsAsked(context: CategoryStructureContext, routes: RoutesToPopAfterDelete) {
  if (routes === 'All') context.ports.popAllRoutes();
  else if (routes === 'One') context.ports.popRoute();
}

/** Closes the pages, then writes under the spinner and posts the snackbar only when the write held. */
async function finish(context: CategoryStructureContext, routes: RoutesToPopAfterDelete, write: () => Promise<unknown>, snackbar: { title: string; description: string; icon: string }) {
  popAsAsked(context, routes);
  await withLoadingPopup(context, async () => {
    await write();
    context.ports.openSnackbar({ ...snackbar, timeout: snackbarTimeout });
  });
}

async function confirmed(context: CategoryStructureContext, question: Omit<StructureQuestion, 'cancelLabel'>): Promise<boolean> {
  return (await context.ports.ask({ ...question, cancelLabel: translate('cancel') })) === true;
}

/** The target sheet; none when it was closed without a choice. */
async function chooseTarget(context: CategoryStructureContext, sheet: CategoryTargetSheet): Promise<TransactionCategory | null> {
  const target = await context.ports.selectTargetCategory(sheet);
  if (!target) return null;
  await context.ports.pause(sheetClosingPause);
  return target;
}

const icon = (context: CategoryStructureContext, name: string) => iconName(context.settings, name);

/**
 * Asks before deleting a category or subcategory, and again when transactions are filed under
 * it, offering to move them instead. A main category goes with its subcategories, all with
 * tombstones. Answers the first question's answer.
 */
export async function deleteCategoryPopup(context: CategoryStructureContext, category: TransactionCategory, routes: RoutesToPopAfterDelete): Promise<DeletePopupAction | null> {
  const sub = isSubcategory(category);
  const answer =
    (await context.ports.openDeletePopup({
      title: translate(sub ? 'delete-subcategory-question' : 'delete-category-question'),
      subtitle: category.name,
      description: translate(sub ? 'delete-subcategory-question-description' : 'delete-category-question-description'),
    })) ?? null;
  if (answer !== 'Delete') return answer;

  const filed = sub ? await context.database.getAllTransactionsFromSubCategory(category.categoryPk) : await context.database.getAllTransactionsFromCategory(category.categoryPk);
  if (filed.length > 0) {
    const second = await context.ports.ask({
      title: translate(sub ? 'remove-all-transactions-from-subcategory-question' : 'delete-all-transactions-question'),
      description: translate(sub ? 'delete-subcategory-merge-warning' : 'delete-category-merge-warning'),
      icon: icon(context, 'Warning'),
      cancelLabel: translate('cancel'),
      submitLabel: translate('delete'),
      extraLabel: translate('move-transactions'),
    });
    if (second === 'extra') {
      if (sub) await mergeSubcategoryPopup(context, routes, category);
      else await mergeCategoryPopup(context, category, routes);
    }
    if (second !== true) return answer;
  }
  await finish(context, routes, () => context.database.deleteCategory(category.categoryPk, category.order), {
    title: translate('deleted-category'),
    description: category.name,
    // The plain filled icon whatever the icon style.
    icon: 'Delete',
  });
  return answer;
}

/** The two merges: a target from the sheet, one question, then the write. */
async function mergePopup(
  context: CategoryStructureContext,
  source: TransactionCategory,
  routes: RoutesToPopAfterDelete,
  sheet: CategoryTargetSheet,
  texts: { description: string; merged: string },
  write: (target: TransactionCategory) => Promise<void>,
): Promise<void> {
  const target = await chooseTarget(context, sheet);
  if (!target) return;
  const merge = { title: translate('merge-into-name', { name: target.name }), description: translate(texts.description), icon: icon(context, 'Merge'), submitLabel: translate('merge') };
  if (!(await confirmed(context, merge))) return;
  await finish(context, routes, () => write(target), { title: translate(texts.merged), description: `${source.name}${arrow}${target.name}`, icon: icon(context, 'Merge') });
}

/** Moves everything of a main category into another main category, then deletes it. */
export function mergeCategoryPopup(context: CategoryStructureContext, category: TransactionCategory, routes: RoutesToPopAfterDelete): Promise<void> {
  const sheet = { title: translate('select-category'), subtitle: translate('category-to-transfer-all-transactions-to'), hideCategoryFks: [category.categoryPk], mainCategoryPks: null };
  return mergePopup(context, category, routes, sheet, { description: 'merge-into-description-categories', merged: 'merged-category' }, (target) =>
    context.database.mergeAndDeleteCategory(category, target),
  );
}

/** Files a subcategory's transactions under a sibling, then deletes it with its titles. */
export function mergeSubcategoryPopup(context: CategoryStructureContext, routes: RoutesToPopAfterDelete, subcategory: TransactionCategory): Promise<void> {
  const sheet = {
    title: translate('select-subcategory'),
    subtitle: translate('subcategory-to-transfer-all-transactions-to'),
    hideCategoryFks: [subcategory.categoryPk],
    mainCategoryPks: [subcategory.mainCategoryPk ?? ''],
  };
  return mergePopup(context, subcategory, routes, sheet, { description: 'merge-into-description-subcategories', merged: 'merged-subcategory' }, (target) =>
    context.database.mergeAndDeleteSubCategory(subcategory, target),
  );
}

/** Files a main category, with its transactions, under another main category. */
export async function makeSubCategoryPopup(context: CategoryStructureContext, category: TransactionCategory, routes: RoutesToPopAfterDelete): Promise<void> {
  const target = await chooseTarget(context, {
    title: translate('select-category'),
    subtitle: translate('select-the-main-category-for-this-subcategory'),
    hideCategoryFks: [category.categoryPk],
    mainCategoryPks: null,
  });
  if (!target) return;
  const question = {
    title: translate('make-subcategory-of-name', { name: target.name }),
    description: translate('make-subcategory-description-categories'),
    icon: icon(context, 'MoveUp'),
    submitLabel: translate('make-subcategory'),
  };
  if (!(await confirmed(context, question))) return;
  await finish(context, routes, () => context.database.makeMainCategoryIntoSubcategory(category, target), {
    title: translate('subcategory-created'),
    description: `${category.name}${arrow}${target.name}`,
    icon: icon(context, 'MoveToInbox'),
  });
}

/** Makes a subcategory the last main category; its transactions are filed under it directly. */
export async function makeMainCategoryPopup(context: CategoryStructureContext, routes: RoutesToPopAfterDelete, subcategory: TransactionCategory): Promise<void> {
  const question = {
    title: translate('make-main-category-question'),
    description: translate('make-main-category-description'),
    icon: icon(context, 'MoveDown'),
    submitLabel: translate('make-main-category'),
  };
  if (!(await confirmed(context, question))) return;
  await finish(context, routes, () => context.database.makeSubcategoryIntoMainCategory(subcategory), {
    title: translate('main-category-created'),
    description: subcategory.name,
    icon: icon(context, 'Inbox'),
  });
}
