/*
 * Offers the edits that can be applied to many selected transactions at once and carries out the
 * chosen one. The option list depends on what there is to pick, and one of its ids goes to
 * runBulkEdit. That takes the selected keys of the list, hands them to runOption, and turns the
 * result into a snackbar before it clears the selection. runOption asks through the pickers it is
 * given, so the same flow works with the app's sheets or with plain functions, and a null from it
 * means nothing was written.
 */
import type { AllWallets } from '../../../data/schema';
import { globalSelectedID, type SelectedTransactions } from '../../../core/selection';
import type { Budget, Objective, Transaction, TransactionCategory } from '../../../data/schema';
import type { ObjectiveType } from '../../../core/enums';
import { translate } from '../../../i18n/translate';
import { actionSnackbarTimeout, styledIcon, type TransactionActionContext } from '../transactionActionPorts';
import { forCountDescription } from './selectionActions';

/** What the edit sheet's options ask the user; each resolves with nothing when dismissed. */
export interface BulkEditPickers {
  dateAndTime(initial: Date): Promise<Date | null | undefined>;
  /** The title as typed, untrimmed. */
  title(): Promise<string | null | undefined>;
  /**
   * sub can be null with the flag either way, so the flag decides what a null means. runOption
   * passes it on negated: true with a null sub lets a row already in that category keep its
   * subcategory, false clears it.
   */
  category(): Promise<{ main: TransactionCategory | null; sub: TransactionCategory | null; ignoredSubcategorySelection: boolean } | null | undefined>;
  wallet(): Promise<{ walletPk: string } | null | undefined>;
  /** "none" takes the rows out of their budget. */
  budget(): Promise<Budget | 'none' | null | undefined>;
  objective(type: ObjectiveType): Promise<Objective | 'none' | null | undefined>;
  allWallets(): AllWallets;
}

export type BulkEditOptionId = 'change-date' | 'change-title' | 'change-category' | 'change-account' | 'add-to-budget' | 'add-to-goal' | 'add-to-loan';

export interface BulkEditAvailability {
  /**
   * Moving rows needs another wallet to move them to, so the account option depends on this.
   */
  twoOrMoreWallets: boolean;
  addableBudgets: boolean;
  goals: boolean;
  loans: boolean;
}

export interface BulkEditOption {
  id: BulkEditOptionId;
  /** A Material icon name without its style. */
  icon: string;
  iconScale: number;
}

/** The edit sheet's options in display order: the first three always, the rest when they have something to pick. */
export function bulkEditOptions(available: BulkEditAvailability, outlinedIcons: boolean): BulkEditOption[] {
  // An unavailable entry becomes false in its place, so the others keep their order once false is
  // filtered out. With only goals set, the result is date, title, category, goal.
  const options: (BulkEditOption | false)[] = [
    { id: 'change-date', icon: 'CalendarMonth', iconScale: 1 },
    { id: 'change-title', icon: 'Title', iconScale: 1 },
    { id: 'change-category', icon: 'Category', iconScale: 1 },
    available.twoOrMoreWallets && { id: 'change-account', icon: 'AccountBalanceWallet', iconScale: 1 },
    available.addableBudgets && { id: 'add-to-budget', icon: 'DonutSmall', iconScale: outlinedIcons ? 1 : 0.85 },
    available.goals && { id: 'add-to-goal', icon: 'Savings', iconScale: 0.85 },
    available.loans && { id: 'add-to-loan', icon: 'Unarchive', iconScale: 1 },
  ];
  return options.filter((option) => option !== false);
}

interface Outcome {
  titleKey: string;
  icon: string;
  /**
   * The rows read for date, title, category and account; for budget, goal and loan, the number the
   * database call returns.
   */
  count: number;
}

async function runOption(id: BulkEditOptionId, keys: readonly string[], context: TransactionActionContext, pickers: BulkEditPickers): Promise<Outcome | null> {
  const { database } = context;
  // A function rather than a value, so each case chooses when to read. All but the date read after
  // the picker resolves: the write then starts from the rows as stored at that moment, and a
  // dismissal costs no query.
  const read = (): Promise<Transaction[]> => database.getTransactionsFromPk(keys);
  switch (id) {
    case 'change-date': {
      const rows = await read();
      // The picker opens at the first row's date, so without rows there is nothing to start from.
      // This ends like a dismissal, with the selection kept.
      if (rows.length === 0) return null;
      const date = await pickers.dateAndTime(rows[0]!.dateCreated);
      if (!date) return null;
      // The rows don't all get the same time: three rows set to 10:00:00 end up at 10:00:00,
      // 10:00:01 and 10:00:02.
      await database.updateDateTimeCreatedOfTransactions(rows, date);
      return { titleKey: 'changed-date', icon: 'CalendarMonth', count: rows.length };
    }
    case 'change-title': {
      const title = await pickers.title();
      // Trimming serves only this blank check; the write below gets the text as typed.
      if (title == null || title.trim() === '') return null;
      const rows = await read();
      await database.changeTransactionsTitle(rows, title);
      return { titleKey: 'changed-title', icon: 'Title', count: rows.length };
    }
    case 'change-category': {
      const picked = await pickers.category();
      if (!picked?.main) return null;
      const rows = await read();
      // Picking a main category with the subcategory step ignored passes null and false, while a
      // chosen subcategory passes its key and true.
      await database.moveTransactionsToCategory(rows, picked.main.categoryPk, picked.sub?.categoryPk ?? null, !picked.ignoredSubcategorySelection);
      return { titleKey: 'changed-category', icon: 'Category', count: rows.length };
    }
    case 'change-account': {
      const picked = await pickers.wallet();
      if (!picked) return null;
      const rows = await read();
      await database.moveWalletTransactions(pickers.allWallets(), null, picked.walletPk, { transactionsToMove: rows });
      return { titleKey: 'changed-account', icon: 'AccountBalanceWallet', count: rows.length };
    }
    case 'add-to-budget': {
      const picked = await pickers.budget();
      if (picked == null) return null;
      // "none" becomes a null key, which detaches the rows. The count comes from the call, so the
      // snackbar reports what was written.
      const count = await database.moveTransactionsToBudget(await read(), picked === 'none' ? null : picked.budgetPk);
      return { titleKey: picked === 'none' ? 'removed-from-budget' : 'added-to-budget', icon: 'DonutSmall', count };
    }
    case 'add-to-goal':
    case 'add-to-loan': {
      // Goals and loans share one path: the type selects the picker's list, goes to the database
      // call and decides the wording.
      const type: ObjectiveType = id === 'add-to-goal' ? 'goal' : 'loan';
      const picked = await pickers.objective(type);
      if (picked == null) return null;
      const count = await database.moveTransactionsToObjective(await read(), picked === 'none' ? null : picked.objectivePk, type);
      const none = picked === 'none';
      return type === 'goal'
        ? { titleKey: none ? 'removed-from-goal' : 'added-to-goal-action', icon: 'Savings', count }
        : { titleKey: none ? 'removed-from-loan' : 'added-to-loan-action', icon: 'Unarchive', count };
    }
  }
}

/**
 * Runs one edit option over the list's selection as it is now: asks for the value, rewrites
 * the rows in one batch, reports and clears the selection. A dismissed picker writes nothing
 * and keeps the selection; a failing write is the caller's, with the selection kept.
 */
export async function runBulkEdit(
  id: BulkEditOptionId,
  listID: string,
  context: TransactionActionContext,
  pickers: BulkEditPickers,
  selection: SelectedTransactions = globalSelectedID,
): Promise<boolean> {
  const outcome = await runOption(id, selection.keys(listID), context, pickers);
  if (!outcome) return false;
  context.ports.openSnackbar({
    title: translate(outcome.titleKey),
    description: forCountDescription(outcome.count),
    icon: styledIcon(context.settings, outcome.icon),
    timeout: actionSnackbarTimeout,
  });
  selection.clear(listID);
  return true;
}
