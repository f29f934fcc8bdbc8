import { enumRecurrence, nameRecurrence, namesRecurrence, type RecurrenceText } from '../../core/budgetPeriods';
import { selectedWalletPk } from '../../core/currency';
import { liveSettings, type SettingsView } from '../../core/settingsView';
import { currentTime } from '../../data/clientDefaults';
import type { BudgetReoccurence, TransactionSpecialType } from '../../data/enums';
import type { Budget, Transaction, TransactionCategory } from '../../data/schema';
import { balanceCorrectionCategoryPk } from '../../queries/transactions/transactionRules';
import { createTransaction } from './editorRecord';
import type { TransactionEditorPage } from './transactionEditorPage';
import { isLentOrBorrowed, isScheduledKind, transactionTypeDisplayToEnum } from './transactionTypes';

/**
 * Every value the transaction editor holds while the user edits. The screen shows these fields
 * and changes them only through the actions of `transactionEditorReducer`, which apply the
 * rules between them (income and kind, goal and loan, budget and payer).
 */
export interface TransactionEditorState {
  readonly page: TransactionEditorPage;
  readonly selectedCategory: TransactionCategory | null;
  /** A category row whose `mainCategoryPk` is set. */
  readonly selectedSubCategory: TransactionCategory | null;
  /** Always a magnitude: the sign comes from `selectedIncome` when the record is built. */
  readonly selectedAmount: number | null;
  readonly selectedTitle: string | null;
  /** None is the ordinary kind, "Default". */
  readonly selectedType: TransactionSpecialType | null;
  readonly selectedDate: Date;
  readonly selectedEndDate: Date | null;
  readonly selectedPeriodLength: number;
  readonly selectedRecurrence: RecurrenceText;
  /** The unit word (a translation key): singular after a period length of 1, else plural. */
  readonly selectedRecurrenceDisplay: string;
  readonly selectedRecurrenceEnum: BudgetReoccurence;
  readonly selectedIncome: boolean;
  /** Income or expense was chosen explicitly in the category prompt. */
  readonly initiallySettingSelectedIncome: boolean;
  /** The e-mail written as the row's owner: only on a row added to a shared budget. */
  readonly selectedPayer: string | null;
  readonly selectedObjectivePk: string | null;
  readonly selectedObjectiveLoanPk: string | null;
  readonly selectedBudgetPk: string | null;
  readonly selectedBudget: Budget | null;
  readonly selectedPaid: boolean;
  readonly selectedBudgetIsShared: boolean;
  readonly selectedWalletPk: string;
  readonly notesInputFocused: boolean;
  readonly showMoreOptions: boolean;
  readonly selectedExcludedBudgetPks: readonly string[];
  /** Linked to a long-term loan: then the category never decides income or expense. */
  readonly isAddedToLoanObjective: boolean;
  /** The save action's label, a translation key. */
  readonly textAddTransaction: 'add-transaction' | 'save-changes';
  /** A save is running. */
  readonly lockAddTransaction: boolean;
  /** A save wrote the row: the editor is closing, and a further save must not write again. */
  readonly transactionSaved: boolean;
  /** A new editor's record as it opened, which the leave check compares with. */
  readonly initialTransaction: Transaction | null;
  /** The title field's text. */
  readonly titleInput: string;
  /** The note field's text; the note lives only here, and the record reads it from here. */
  readonly noteInput: string;
}

export type TransactionEditorAction =
  | { type: 'setSelectedType'; displayName: string }
  | { type: 'setSelectedIncome'; value: boolean; initiallySetting?: boolean }
  | { type: 'setSelectedCategory'; category: TransactionCategory; setIncome?: boolean }
  | { type: 'setSelectedSubCategory'; category: TransactionCategory | null; toggle?: boolean }
  | { type: 'setSelectedAmount'; amount: number; calculation?: string }
  | { type: 'setSelectedWalletPk'; walletPk: string }
  | { type: 'setSelectedBudgetPk'; budget: Budget | null; isSharedBudget?: boolean; currentUserEmail: string }
  | { type: 'setSelectedObjectivePk'; objectivePk: string | null }
  | { type: 'setSelectedLoanObjectivePk'; objectivePk: string | null }
  | { type: 'setSelectedExcludedBudgetPks'; budgetPks: readonly string[] | null }
  | { type: 'setSelectedPayer'; email: string | null }
  | { type: 'setSelectedTitle'; title: string; setInput?: boolean }
  | { type: 'setSelectedTitleController'; title: string; setInput?: boolean }
  | { type: 'setSelectedNoteController'; note: string; setInput?: boolean }
  | { type: 'setSelectedEndDate'; date: Date | null }
  | { type: 'setSelectedDate'; date: Date }
  | { type: 'setSelectedPaid'; paid: boolean }
  | { type: 'setSelectedPeriodLength'; periodLength: number; recurrenceDisplay: string }
  | { type: 'setSelectedRecurrence'; recurrence: RecurrenceText; recurrenceEnum: BudgetReoccurence; recurrenceDisplay: string }
  | { type: 'clearSelectedCategory' }
  | { type: 'setNotesInputFocused'; focused: boolean }
  | { type: 'setShowMoreOptions'; show: boolean }
  | { type: 'storedLinksLoaded'; links: StoredLinks }
  | { type: 'setLockAddTransaction'; locked: boolean }
  | { type: 'transactionSaved' };

/** What an edited row links to, read once the editor has opened (see `loadStoredLinks`). */
export interface StoredLinks {
  /** Read again from the file for a row excluded from budgets; none keeps the editor's flag. */
  selectedPaid: boolean | null;
  selectedCategory: TransactionCategory;
  selectedSubCategory: TransactionCategory | null;
  selectedBudget: Budget | null;
}

function recurrenceDisplay(recurrence: BudgetReoccurence, periodLength: number): string {
  return (periodLength === 1 ? nameRecurrence : namesRecurrence).get(recurrence);
}

function blankState(page: TransactionEditorPage, settings: SettingsView): TransactionEditorState {
  return {
    page,
    selectedCategory: null,
    selectedSubCategory: null,
    selectedAmount: null,
    selectedTitle: null,
    selectedType: null,
    selectedDate: currentTime(),
    selectedEndDate: null,
    selectedPeriodLength: 1,
    selectedRecurrence: 'Monthly',
    selectedRecurrenceDisplay: 'month',
    selectedRecurrenceEnum: 'monthly',
    selectedIncome: false,
    initiallySettingSelectedIncome: false,
    selectedPayer: null,
    selectedObjectivePk: null,
    selectedObjectiveLoanPk: null,
    selectedBudgetPk: null,
    selectedBudget: null,
    selectedPaid: true,
    selectedBudgetIsShared: false,
    selectedWalletPk: selectedWalletPk(settings),
    notesInputFocused: false,
    showMoreOptions: false,
    selectedExcludedBudgetPks: [],
    isAddedToLoanObjective: page.selectedObjective?.type === 'loan' || page.transaction?.objectiveLoanFk != null,
    textAddTransaction: 'add-transaction',
    lockAddTransaction: false,
    transactionSaved: false,
    initialTransaction: null,
    titleInput: '',
    noteInput: '',
  };
}

function fromStoredRow(state: TransactionEditorState, row: Transaction): TransactionEditorState {
  const periodLength = row.periodLength ?? 1;
  const recurrence = row.reoccurrence ?? 'monthly';
  return {
    ...state,
    titleInput: row.name,
    noteInput: row.note,
    selectedTitle: row.name,
    selectedDate: row.dateCreated,
    selectedEndDate: row.endDate,
    selectedWalletPk: row.walletFk,
    selectedAmount: Math.abs(row.amount),
    selectedType: row.type,
    selectedPeriodLength: periodLength,
    selectedRecurrenceEnum: recurrence,
    selectedRecurrence: enumRecurrence.get(recurrence),
    selectedRecurrenceDisplay: recurrenceDisplay(recurrence, periodLength),
    selectedPaid: row.paid,
    selectedIncome: row.income,
    selectedPayer: row.transactionOwnerEmail,
    selectedBudgetPk: row.sharedReferenceBudgetPk,
    selectedObjectivePk: row.objectiveFk,
    selectedObjectiveLoanPk: row.objectiveLoanFk,
    selectedExcludedBudgetPks: row.budgetFksExclude ?? [],
    textAddTransaction: 'save-changes',
  };
}

/** The page's presets, in the order that lets the explicit income win over amount and category. */
function withPagePresets(state: TransactionEditorState, page: TransactionEditorPage, settings: SettingsView): TransactionEditorState {
  let next = state;
  if (page.selectedBudget) {
    const shared = page.selectedBudget.sharedKey != null;
    next = {
      ...next,
      selectedBudget: page.selectedBudget,
      selectedBudgetPk: page.selectedBudget.budgetPk,
      // As with choosing a budget: a payer only on a transaction added to a shared budget.
      selectedPayer: shared ? currentUserEmail(settings) : null,
      selectedBudgetIsShared: shared,
    };
  }
  if (page.selectedObjective) {
    next =
      page.selectedObjective.type === 'loan'
        ? { ...next, selectedObjectiveLoanPk: page.selectedObjective.objectivePk }
        : { ...next, selectedObjectivePk: page.selectedObjective.objectivePk };
  }
  if (page.selectedAmount != null) {
    const amount = page.selectedAmount;
    // Negative zero counts as an expense; a preset that is no number leaves the amount empty.
    const negative = amount < 0 || Object.is(amount, -0);
    next = { ...next, selectedIncome: !negative, ...(Number.isFinite(amount) ? { selectedAmount: Math.abs(amount) } : {}) };
  }
  if (page.selectedCategory) {
    next = { ...next, selectedCategory: page.selectedCategory };
    if (page.useCategorySelectedIncome === true) next = { ...next, selectedIncome: page.selectedCategory.income };
  }
  if (page.selectedSubCategory) next = { ...next, selectedSubCategory: page.selectedSubCategory };
  if (page.selectedTitle != null) next = reduce(next, { type: 'setSelectedTitle', title: page.selectedTitle });
  if (page.selectedIncome != null) next = { ...next, selectedIncome: page.selectedIncome };
  if (page.selectedWallet) next = { ...next, selectedWalletPk: page.selectedWallet.walletPk };
  if (page.selectedDate) next = { ...next, selectedDate: page.selectedDate };
  if (page.selectedNotes != null) next = reduce(next, { type: 'setSelectedNoteController', note: page.selectedNotes });
  return next;
}

/** The signed-in user's e-mail, empty when nobody is signed in. */
export function currentUserEmail(settings: SettingsView = liveSettings()): string {
  const email = settings.currentUserEmail;
  return typeof email === 'string' ? email : '';
}

/**
 * The editor's state as it opens: a new transaction (with the preset kind's income and paid
 * rules applied) or a stored row, then the page's presets. A new editor also keeps its record
 * as it opened, for the leave check. The settings are read once, here.
 */
export function openTransactionEditorState(page: TransactionEditorPage, settings: SettingsView = liveSettings()): TransactionEditorState {
  let state = blankState(page, settings);
  if (page.transaction) state = fromStoredRow(state, page.transaction);
  else if (page.selectedType != null) state = reduce(state, { type: 'setSelectedType', displayName: transactionTypeDisplayToEnum.nameOf(page.selectedType) });
  state = withPagePresets(state, page, settings);
  if (!page.transaction) state = { ...state, initialTransaction: createTransaction(state) };
  return state;
}

/**
 * The kind and the rules that follow it: lent money is an expense and borrowed money income;
 * switching a new transaction to a scheduled kind makes it unpaid and to lent or borrowed
 * paid; an edit keeps the stored paid flag unless the kind really changes.
 */
function withKind(state: TransactionEditorState, kind: TransactionSpecialType | null): TransactionEditorState {
  const stored = state.page.transaction ?? null;
  let selectedIncome = state.selectedIncome;
  if (kind === 'credit') selectedIncome = false;
  if (kind === 'debt') selectedIncome = true;

  let selectedPaid: boolean;
  if (stored && kind == null && stored.type == null && !stored.paid) selectedPaid = false;
  else if (stored && kind != null) selectedPaid = stored.paid;
  else selectedPaid = kind == null;
  if (isLentOrBorrowed(kind) && stored?.type !== kind) selectedPaid = true;
  if (isScheduledKind(kind) && stored?.type !== kind) selectedPaid = false;

  return { ...state, selectedType: kind, selectedIncome, selectedPaid };
}

function withIncome(state: TransactionEditorState, value: boolean, initiallySetting: boolean): TransactionEditorState {
  const next = { ...state, selectedIncome: value, initiallySettingSelectedIncome: initiallySetting };
  if (next.selectedType === 'credit' && value) return withKind(next, 'debt');
  if (next.selectedType === 'debt' && !value) return withKind(next, 'credit');
  return next;
}

function withLoan(state: TransactionEditorState, objectivePk: string | null): TransactionEditorState {
  if (objectivePk == null) return { ...state, selectedObjectiveLoanPk: null, isAddedToLoanObjective: false };
  const next = { ...state, selectedObjectiveLoanPk: objectivePk, isAddedToLoanObjective: true, selectedObjectivePk: null };
  // A loan-linked row is a payment of the loan, never money lent or borrowed itself.
  return isLentOrBorrowed(next.selectedType) ? withKind(next, null) : next;
}

function withCategory(state: TransactionEditorState, category: TransactionCategory, setIncome: boolean): TransactionEditorState {
  let next = state;
  const categorySetsIncome =
    !state.isAddedToLoanObjective && setIncome && category.categoryPk !== balanceCorrectionCategoryPk && !isLentOrBorrowed(state.selectedType);
  if (categorySetsIncome) next = withIncome(next, category.income, false);
  const sameCategory = next.selectedCategory != null && next.selectedCategory.equals(category);
  return { ...next, selectedCategory: category, selectedSubCategory: sameCategory ? next.selectedSubCategory : null };
}

function withBudget(state: TransactionEditorState, budget: Budget | null, isSharedBudget: boolean, email: string): TransactionEditorState {
  const selectedBudgetPk = budget?.budgetPk ?? null;
  let selectedPayer = state.selectedPayer;
  if (selectedBudgetPk != null && selectedPayer == null) selectedPayer = email;
  if (!(isSharedBudget && budget?.sharedKey != null)) selectedPayer = null;
  return { ...state, selectedBudgetPk, selectedBudget: budget, selectedBudgetIsShared: isSharedBudget, selectedPayer };
}

function reduce(state: TransactionEditorState, action: TransactionEditorAction): TransactionEditorState {
  switch (action.type) {
    case 'setSelectedType':
      return withKind(state, transactionTypeDisplayToEnum.kindOf(action.displayName));
    case 'setSelectedIncome':
      return withIncome(state, action.value, action.initiallySetting ?? false);
    case 'setSelectedCategory':
      return withCategory(state, action.category, action.setIncome ?? true);
    case 'setSelectedSubCategory': {
      const { category } = action;
      const untoggled = action.toggle === true && category != null && state.selectedSubCategory?.categoryPk === category.categoryPk;
      return { ...state, selectedSubCategory: untoggled ? null : category };
    }
    case 'setSelectedAmount':
      if (!Number.isFinite(action.amount) || action.amount === state.selectedAmount) return state;
      return { ...state, selectedAmount: action.amount };
    case 'setSelectedWalletPk':
      return { ...state, selectedWalletPk: action.walletPk };
    case 'setSelectedBudgetPk':
      return withBudget(state, action.budget, action.isSharedBudget ?? false, action.currentUserEmail);
    case 'setSelectedObjectivePk':
      return withLoan({ ...state, selectedObjectivePk: action.objectivePk }, null);
    case 'setSelectedLoanObjectivePk':
      return withLoan(state, action.objectivePk);
    case 'setSelectedExcludedBudgetPks':
      return { ...state, selectedExcludedBudgetPks: action.budgetPks ?? [] };
    case 'setSelectedPayer':
      return { ...state, selectedPayer: action.email };
    case 'setSelectedTitle':
      return { ...state, selectedTitle: action.title.trim(), titleInput: action.setInput === false ? state.titleInput : action.title };
    case 'setSelectedTitleController':
      return { ...state, selectedTitle: action.title, titleInput: action.setInput === false ? state.titleInput : action.title };
    case 'setSelectedNoteController':
      // The note lives only here: a change typed in the field (`setInput` false, the field
      // already shows it) must still be kept, or the saved row loses what was typed.
      return action.note === state.noteInput ? state : { ...state, noteInput: action.note };
    case 'setSelectedEndDate':
      if (action.date?.getTime() === state.selectedEndDate?.getTime()) return state;
      return { ...state, selectedEndDate: action.date };
    case 'setSelectedDate':
      return { ...state, selectedDate: action.date };
    case 'setSelectedPaid':
      return { ...state, selectedPaid: action.paid };
    case 'setSelectedPeriodLength':
      return { ...state, selectedPeriodLength: action.periodLength, selectedRecurrenceDisplay: action.recurrenceDisplay };
    case 'setSelectedRecurrence':
      return { ...state, selectedRecurrence: action.recurrence, selectedRecurrenceEnum: action.recurrenceEnum, selectedRecurrenceDisplay: action.recurrenceDisplay };
    case 'clearSelectedCategory':
      return { ...state, selectedCategory: null, selectedSubCategory: null };
    case 'setNotesInputFocused':
      return { ...state, notesInputFocused: action.focused };
    case 'setShowMoreOptions':
      return { ...state, showMoreOptions: action.show };
    case 'storedLinksLoaded':
      return {
        ...state,
        selectedPaid: action.links.selectedPaid ?? state.selectedPaid,
        selectedCategory: action.links.selectedCategory,
        selectedSubCategory: action.links.selectedSubCategory,
        selectedBudget: action.links.selectedBudget,
        selectedBudgetIsShared: action.links.selectedBudget?.sharedKey != null,
      };
    case 'setLockAddTransaction':
      return { ...state, lockAddTransaction: action.locked };
    case 'transactionSaved':
      return { ...state, transactionSaved: true };
  }
}

/** The editor's rules, as a reducer the screen drives (one rebuild per action). */
export function transactionEditorReducer(state: TransactionEditorState, action: TransactionEditorAction): TransactionEditorState {
  return reduce(state, action);
}
