import { amountRatioToPrimaryCurrencyGivenPk, objectiveAmountToPrimaryCurrency, selectedWalletPk } from '../../core/currency';
import { convertToMoney, fixedNumberText, removeTrailingZeroes } from '../../core/money';
import { currentTime } from '../../data/clientDefaults';
import type { FinanceDatabase } from '../../data/database';
import type { BudgetReoccurence } from '../../data/enums';
import { Transaction, type AllWallets, type Objective, type TransactionCategory } from '../../data/schema';
import { newTransactionPk } from '../../queries/transactions/transactionWrites';

/**
 * An installment plan is not stored as such: it is one repeating, unpaid transaction linked to
 * the goal, and the recurrence creates each next payment once one is paid, until the goal is
 * reached. Not even the number of payments is kept.
 *
 * The sheet is in count mode (`numberOfInstallments` set) or amount mode
 * (`amountPerInstallment` set), never both; the other value is derived.
 */
export interface InstallmentState {
  readonly selectedTitle: string;
  /** Null: the moment of saving. */
  readonly selectedDateTime: Date | null;
  readonly selectedWalletPk: string;
  readonly selectedCategory: TransactionCategory | null;
  readonly selectedSubCategory: TransactionCategory | null;
  readonly selectedPeriodLength: number;
  /** The recurrence word of the recurrence picker ("Monthly"). */
  readonly selectedRecurrence: string;
  /** The unit label key shown after the length ("month"). */
  readonly selectedRecurrenceDisplay: string;
  readonly selectedRecurrenceEnum: BudgetReoccurence;
  readonly numberOfInstallments: number | null;
  /** In the currency of `selectedWalletPk`. */
  readonly amountPerInstallment: number | null;
}

export function initialInstallmentState(): InstallmentState {
  return {
    selectedTitle: '',
    selectedDateTime: null,
    selectedWalletPk: selectedWalletPk(),
    selectedCategory: null,
    selectedSubCategory: null,
    selectedPeriodLength: 1,
    selectedRecurrence: 'Monthly',
    selectedRecurrenceDisplay: 'month',
    selectedRecurrenceEnum: 'monthly',
    numberOfInstallments: null,
    amountPerInstallment: null,
  };
}

/** The first main category in the user's order, which the sheet starts with; null when there is none. */
export async function firstInstallmentCategory(database: FinanceDatabase): Promise<TransactionCategory | null> {
  return (await database.getAllCategories())[0] ?? null;
}

/**
 * A count is worked out in the primary currency, so entering one moves the payments back to
 * the primary account. A count of 0 is no count.
 */
export function enterNumberOfInstallments(state: InstallmentState, entered: number): InstallmentState {
  const count = Math.trunc(entered);
  return { ...state, amountPerInstallment: null, selectedWalletPk: selectedWalletPk(), numberOfInstallments: count === 0 || !Number.isFinite(count) ? null : count };
}

/**
 * An amount of 0 is no amount. The direction comes from the goal, so a sign typed with the
 * amount is dropped: a negative payment would make a negative count and a row whose amount
 * contradicts its income flag.
 */
export function enterAmountPerInstallment(state: InstallmentState, entered: number): InstallmentState {
  const amount = Math.abs(entered);
  return { ...state, numberOfInstallments: null, amountPerInstallment: amount === 0 || !Number.isFinite(amount) ? null : amount };
}

/** Another category clears the subcategory, which belonged to the old one. */
export function selectInstallmentCategory(state: InstallmentState, category: TransactionCategory): InstallmentState {
  const same = state.selectedCategory?.categoryPk === category.categoryPk;
  return { ...state, selectedCategory: category, selectedSubCategory: same ? state.selectedSubCategory : null };
}

/** Tapping the marked subcategory clears it. */
export function toggleInstallmentSubCategory(state: InstallmentState, subCategory: TransactionCategory): InstallmentState {
  const marked = state.selectedSubCategory?.categoryPk === subCategory.categoryPk;
  return { ...state, selectedSubCategory: marked ? null : subCategory };
}

/**
 * [number of payments, signed amount of one payment]. The count may be fractional (1000 at
 * 300 a payment is 3.333…) and is infinite while no amount is given. The tiny addition to a
 * counted payment makes the last payment reach the goal rather than fall a rounding short.
 */
export function getInstallmentPaymentCalculations(
  allWallets: AllWallets,
  amountPerInstallment: number | null,
  walletPk: string,
  numberOfInstallments: number | null,
  goal: Objective,
): [number, number] {
  const goalAmount = objectiveAmountToPrimaryCurrency(allWallets, goal);
  const ratio = amountRatioToPrimaryCurrencyGivenPk(allWallets, walletPk);
  let count: number;
  let amount: number;
  if (numberOfInstallments === null) {
    amount = amountPerInstallment ?? 0;
    count = goalAmount / (amount * ratio);
  } else {
    count = numberOfInstallments;
    amount = amountPerInstallment === null ? goalAmount / numberOfInstallments + 1e-14 : amountPerInstallment * ratio;
  }
  return [count, amount * (goal.income ? 1 : -1)];
}

const calculations = (allWallets: AllWallets, state: InstallmentState, goal: Objective) =>
  getInstallmentPaymentCalculations(allWallets, state.amountPerInstallment, state.selectedWalletPk, state.numberOfInstallments, goal);

/** The goal's name and its amount in the primary currency, negative for an expense goal. */
export function installmentSubtitle(allWallets: AllWallets, goal: Objective): string {
  const amount = objectiveAmountToPrimaryCurrency(allWallets, goal) * (goal.income ? 1 : -1);
  return `${goal.name} (${convertToMoney(allWallets, amount)})`;
}

export interface InstallmentPlanLine {
  /** The count to 3 decimals without trailing zeroes; "0" while it cannot be worked out. */
  count: string;
  /** "payment-of" for one entered payment, otherwise "payments-of", also for a derived count of 1. */
  countLabelKey: 'payment-of' | 'payments-of';
  /** The amount of one payment in the payments' account. */
  amount: string;
  /** The derived value shows dimmed, as a placeholder. */
  countIsDerived: boolean;
  amountIsDerived: boolean;
}

export function installmentPlanLine(allWallets: AllWallets, state: InstallmentState, goal: Objective): InstallmentPlanLine {
  const [count, amount] = calculations(allWallets, state, goal);
  const currencyKey = allWallets.indexedByPk.get(state.selectedWalletPk)?.currency ?? null;
  return {
    count: Number.isFinite(count) ? removeTrailingZeroes(fixedNumberText(count, 3)) : '0',
    countLabelKey: state.numberOfInstallments === 1 ? 'payment-of' : 'payments-of',
    amount: convertToMoney(allWallets, Number.isFinite(amount) ? amount : 0, { currencyKey }),
    countIsDerived: state.numberOfInstallments === null,
    amountIsDerived: state.amountPerInstallment === null,
  };
}

export interface InstallmentBlocker {
  title: 'cannot-create-installment';
  description: 'missing-installment-period-and-amount';
}

/** Why the plan cannot be created yet (the snackbar a tap on the greyed button shows), or null. */
export function installmentBlocker(state: InstallmentState): InstallmentBlocker | null {
  const ready = state.selectedCategory !== null && (state.numberOfInstallments !== null || state.amountPerInstallment !== null);
  return ready ? null : { title: 'cannot-create-installment', description: 'missing-installment-period-and-amount' };
}

/** The one repeating, unpaid payment the plan stores. */
function installmentTransaction(allWallets: AllWallets, state: InstallmentState, goal: Objective, now: Date = currentTime()): Transaction {
  const [, amount] = calculations(allWallets, state, goal);
  return new Transaction({
    transactionPk: newTransactionPk,
    name: state.selectedTitle,
    amount,
    note: '',
    categoryFk: state.selectedCategory?.categoryPk ?? '-1',
    subCategoryFk: state.selectedSubCategory?.categoryPk ?? null,
    walletFk: state.selectedWalletPk,
    dateCreated: state.selectedDateTime ?? now,
    income: goal.income,
    periodLength: state.selectedPeriodLength,
    reoccurrence: state.selectedRecurrenceEnum,
    type: 'repetitive',
    paid: false,
    createdAnotherFutureTransaction: false,
    skipPaid: false,
    objectiveFk: goal.objectivePk,
  });
}

export class InstallmentNotReadyError extends Error {
  constructor() {
    super('missing-installment-period-and-amount');
    this.name = 'InstallmentNotReadyError';
  }
}

/**
 * Writes the plan through the transaction writer and answers the row id. A plan without a
 * category or without a count or amount is refused before anything is written; errors of
 * the write reach the caller, so the sheet stays open.
 */
export async function createInstallment(database: FinanceDatabase, allWallets: AllWallets, state: InstallmentState, goal: Objective): Promise<number | null> {
  if (installmentBlocker(state) !== null) throw new InstallmentNotReadyError();
  return database.createOrUpdateTransaction(installmentTransaction(allWallets, state, goal), { insert: true });
}

/** The questions of the flow, answered by the screens. */
export interface InstallmentPrompts {
  /** The goal picker (goals only, with amounts, an add button, no "no goal"); null when dismissed. */
  selectGoal(): Promise<Objective | null>;
  /** The plan sheet for the goal; true when it created the plan, false when dismissed. */
  openInstallmentSheet(goal: Objective): Promise<boolean>;
}

/** True when a plan was created; a dismissed picker or sheet writes nothing. */
export async function startCreatingInstallment(prompts: InstallmentPrompts, initialObjective: Objective | null = null): Promise<boolean> {
  const goal = initialObjective ?? (await prompts.selectGoal());
  if (goal === null) return false;
  return (await prompts.openInstallmentSheet(goal)) === true;
}
