import { amountRatioToPrimaryCurrencyGivenPk } from '../../core/currency';
import { convertToMoney } from '../../core/money';
import { popRoute } from '../../core/navigation';
import { liveSettings, type SettingsView } from '../../core/settingsView';
import { currentTime } from '../../data/clientDefaults';
import type { FinanceDatabase } from '../../data/database';
import { Transaction, Value, type AllWallets, type Objective, type TransactionCategory } from '../../data/schema';
import { translate } from '../../i18n/translate';
import { haptics } from '../../platform/haptics';
import { createOrUpdateObjective, getObjectiveFromRowId, getTotalCountOfObjectives } from '../../queries/goals/objectives';
import { inWriteTransaction, type WriteScope } from '../../queries/shared/writeScope';
import { createOrUpdateTransaction, newTransactionPk } from '../../queries/transactions/transactionWrites';
import { buildObjective, isEditing, withEndDateRule, type ObjectiveEditorPage, type ObjectiveEditorState } from './objectiveEditor';

/** What the editor's save and exit ask of the screen; the defaults answer as a dismissed question would. */
export interface ObjectiveEditorPorts {
  /** The category sequence for a new loan's first transaction; null when no main category was chosen. */
  selectFirstTransactionCategory(): Promise<{ category: TransactionCategory; subCategory: TransactionCategory | null } | null>;
  savingHapticFeedback(): void;
  popRoute(): void;
}

export const defaultObjectiveEditorPorts: ObjectiveEditorPorts = {
  selectFirstTransactionCategory: async () => null,
  savingHapticFeedback: () => haptics().mediumImpact(),
  popRoute: () => popRoute(),
};

export interface ObjectiveEditorContext {
  database: FinanceDatabase;
  ports: ObjectiveEditorPorts;
  settings?: SettingsView;
}

/** The row to save, after the end-date rule, which also clears a too-early end date from the state itself. */
async function objectiveIn(session: WriteScope | FinanceDatabase, settings: SettingsView, state: ObjectiveEditorState, page: ObjectiveEditorPage) {
  const [count] = isEditing(page) ? [0] : await getTotalCountOfObjectives(session, state.objectiveType);
  const ruled = withEndDateRule(state);
  return { objective: buildObjective(ruled, page, count ?? 0, settings), state: ruled };
}

export function createObjective(context: ObjectiveEditorContext, state: ObjectiveEditorState, page: ObjectiveEditorPage): Promise<{ objective: Objective; state: ObjectiveEditorState }> {
  return objectiveIn(context.database, context.settings ?? liveSettings(), state, page);
}

/** A new loan that is not difference-only gets its principal as a first transaction. */
const isNewOrdinaryLoan = (state: ObjectiveEditorState, page: ObjectiveEditorPage) => !isEditing(page) && page.objectiveType === 'loan' && !state.isDifferenceOnlyLoan;

/** Money lent leaves the account, money borrowed enters it. */
function initialRecordTransaction(
  state: ObjectiveEditorState,
  loanPk: string,
  category: TransactionCategory,
  subCategory: TransactionCategory | null,
  now: Date = currentTime(),
): Transaction {
  return new Transaction({
    transactionPk: newTransactionPk,
    name: translate('initial-record'),
    amount: Math.abs(state.selectedAmount) * (state.selectedIncome ? -1 : 1),
    note: '',
    categoryFk: category.categoryPk,
    subCategoryFk: subCategory?.categoryPk ?? null,
    walletFk: state.selectedWalletPk,
    dateCreated: now,
    income: !state.selectedIncome,
    paid: true,
    skipPaid: false,
    objectiveLoanFk: loanPk,
  });
}

export interface SaveOutcome {
  saved: boolean;
  /** The state after the save's end-date rule, for the page to show. */
  state: ObjectiveEditorState;
}

/**
 * Saves the row and pops the page. The order, the row and a new loan's first transaction are
 * written in one database transaction: a loan must never be stored without the principal the
 * user entered, nor two new rows take the same place in the order. Write errors reach the
 * caller, so the page stays open.
 */
export async function addObjective(context: ObjectiveEditorContext, state: ObjectiveEditorState, page: ObjectiveEditorPage): Promise<SaveOutcome> {
  const settings = context.settings ?? liveSettings();
  const firstRecord = isNewOrdinaryLoan(state, page) ? await context.ports.selectFirstTransactionCategory() : null;
  if (isNewOrdinaryLoan(state, page) && firstRecord === null) return { saved: false, state };
  console.log('Added objective');
  const ruled = await inWriteTransaction(context.database, async (scope) => {
    const built = await objectiveIn(scope, settings, state, page);
    const rowId = await createOrUpdateObjective(scope, built.objective, { insert: !isEditing(page) });
    if (firstRecord !== null) {
      const loan = await getObjectiveFromRowId(scope, rowId);
      await createOrUpdateTransaction(scope, initialRecordTransaction(built.state, loan.objectivePk, firstRecord.category, firstRecord.subCategory), { insert: true });
    }
    return built.state;
  });
  if (settings.savingHapticFeedback === true) context.ports.savingHapticFeedback();
  context.ports.popRoute();
  return { saved: true, state: ruled };
}

/**
 * Leaving asks "discard-changes" only when the row as it would be saved differs from the row
 * the page started from; for a new row a changed start date alone does not count.
 */
export async function leavingNeedsQuestion(context: ObjectiveEditorContext, state: ObjectiveEditorState, page: ObjectiveEditorPage, newObjectiveSnapshot: Objective | null): Promise<{ ask: boolean; state: ObjectiveEditorState }> {
  const built = await createObjective(context, state, page);
  const previous = page.objective ?? newObjectiveSnapshot;
  if (previous == null) return { ask: false, state: built.state };
  const current = isEditing(page) ? built.objective : built.objective.copyWith({ dateCreated: previous.dateCreated });
  return { ask: !previous.copyWith({ dateTimeModified: new Value(null) }).equals(current), state: built.state };
}

/** The row the loan summary watches: the stored loan in the page's direction and account, without its offset. */
export function loanSummaryObjective(stored: Objective, state: Pick<ObjectiveEditorState, 'selectedIncome' | 'selectedWalletPk'>): Objective {
  return stored.copyWith({ income: state.selectedIncome, amount: 0, walletFk: state.selectedWalletPk });
}

/** "Lent total: offset + principal = sum", every amount in the primary currency. */
export function loanSummaryLine(allWallets: AllWallets, state: ObjectiveEditorState, principal: number): string {
  const offset = state.selectedAmount * amountRatioToPrimaryCurrencyGivenPk(allWallets, state.selectedWalletPk);
  const money = (amount: number) => convertToMoney(allWallets, amount);
  return `${translate(state.selectedIncome ? 'lent' : 'borrowed')} ${translate('total')}: ${money(offset)} + ${money(principal)} = ${money(principal + offset)}`;
}
