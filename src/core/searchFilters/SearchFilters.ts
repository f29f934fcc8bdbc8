import type {
  BudgetTransactionFilters,
  ExpenseIncome,
  MethodAdded,
  PaidStatus,
  TransactionSpecialType,
} from '../enums';
import type { DateTimeRange } from '../dates/calendar';
import { readFilterString, writeFilterString } from './filterString';

/** A range of two amounts, both ends included (the filter sheet's slider). */
export interface AmountRange {
  readonly start: number;
  readonly end: number;
}

/**
 * The fields of the filter record. A null entry in a key list stands for none of them: added
 * to no budget, linked to no goal or loan, the ordinary type, entered by hand.
 */
export interface SearchFilterFields {
  walletPks: string[];
  categoryPks: string[];
  /** Null keeps only rows without a subcategory; an empty list does not filter. */
  subcategoryPks: string[] | null;
  budgetPks: (string | null)[];
  excludedBudgetPks: string[];
  objectivePks: (string | null)[];
  objectiveLoanPks: (string | null)[];
  expenseIncome: ExpenseIncome[];
  positiveCashFlow: boolean | null;
  paidStatus: PaidStatus[];
  transactionTypes: (TransactionSpecialType | null)[];
  budgetTransactionFilters: BudgetTransactionFilters[];
  methodAdded: (MethodAdded | null)[];
  amountRange: AmountRange | null;
  dateTimeRange: DateTimeRange | null;
  searchQuery: string | null;
  /** Comma-and-space separated words, any of which the name must contain. */
  titleContains: string | null;
  noteContains: string | null;
}

export type SearchFiltersInit = Partial<SearchFilterFields>;

export interface SearchFiltersCopy {
  walletPks?: string[] | null;
  categoryPks?: string[] | null;
  subcategoryPks?: string[] | null;
  objectivePks?: (string | null)[] | null;
  objectiveLoanPks?: (string | null)[] | null;
  expenseIncome?: ExpenseIncome[] | null;
  positiveCashFlow?: boolean | null;
  paidStatus?: PaidStatus[] | null;
  transactionTypes?: (TransactionSpecialType | null)[] | null;
  dateTimeRange?: DateTimeRange | null;
  forceSetDateTimeRange?: boolean;
}

/** An empty list gets a list of its own, so two records never share one by accident. */
function own<T>(list: T[] | null | undefined): T[] {
  return list == null || list.length === 0 ? [] : list;
}

/**
 * The one filter record of the transaction lists, search, account details, budgets and
 * charts. Mutable on purpose: a screen and the filter sheet it opens share one record and
 * edit its lists in place. An empty list never filters.
 */
export class SearchFilters implements SearchFilterFields {
  walletPks: string[];
  categoryPks: string[];
  subcategoryPks: string[] | null;
  budgetPks: (string | null)[];
  excludedBudgetPks: string[];
  objectivePks: (string | null)[];
  objectiveLoanPks: (string | null)[];
  expenseIncome: ExpenseIncome[];
  positiveCashFlow: boolean | null;
  paidStatus: PaidStatus[];
  transactionTypes: (TransactionSpecialType | null)[];
  budgetTransactionFilters: BudgetTransactionFilters[];
  methodAdded: (MethodAdded | null)[];
  amountRange: AmountRange | null;
  dateTimeRange: DateTimeRange | null;
  searchQuery: string | null;
  titleContains: string | null;
  noteContains: string | null;

  constructor(init: SearchFiltersInit = {}) {
    this.walletPks = own(init.walletPks);
    this.categoryPks = own(init.categoryPks);
    // Only an explicit null means "no subcategory"; leaving the field out means no filter.
    this.subcategoryPks = init.subcategoryPks === null ? null : own(init.subcategoryPks);
    this.budgetPks = own(init.budgetPks);
    this.excludedBudgetPks = own(init.excludedBudgetPks);
    this.objectivePks = own(init.objectivePks);
    this.objectiveLoanPks = own(init.objectiveLoanPks);
    this.expenseIncome = own(init.expenseIncome);
    this.positiveCashFlow = init.positiveCashFlow ?? null;
    this.paidStatus = own(init.paidStatus);
    this.transactionTypes = own(init.transactionTypes);
    this.budgetTransactionFilters = own(init.budgetTransactionFilters);
    this.methodAdded = own(init.methodAdded);
    this.amountRange = init.amountRange ?? null;
    this.dateTimeRange = init.dateTimeRange ?? null;
    this.searchQuery = init.searchQuery ?? null;
    this.titleContains = init.titleContains ?? null;
    this.noteContains = init.noteContains ?? null;
  }

  /**
   * A new record sharing this one's lists. `positiveCashFlow` is taken as given (left out, it
   * is cleared); the date range is cleared only with `forceSetDateTimeRange`; the budget,
   * way-added, amount and text fields always stay.
   */
  copyWith(changes: SearchFiltersCopy = {}): SearchFilters {
    return new SearchFilters({
      walletPks: changes.walletPks ?? this.walletPks,
      categoryPks: changes.categoryPks ?? this.categoryPks,
      subcategoryPks: changes.subcategoryPks ?? this.subcategoryPks,
      budgetPks: this.budgetPks,
      excludedBudgetPks: this.excludedBudgetPks,
      objectivePks: changes.objectivePks ?? this.objectivePks,
      objectiveLoanPks: changes.objectiveLoanPks ?? this.objectiveLoanPks,
      expenseIncome: changes.expenseIncome ?? this.expenseIncome,
      positiveCashFlow: changes.positiveCashFlow ?? null,
      paidStatus: changes.paidStatus ?? this.paidStatus,
      transactionTypes: changes.transactionTypes ?? this.transactionTypes,
      budgetTransactionFilters: this.budgetTransactionFilters,
      methodAdded: this.methodAdded,
      amountRange: this.amountRange,
      dateTimeRange: changes.forceSetDateTimeRange === true ? (changes.dateTimeRange ?? null) : (changes.dateTimeRange ?? this.dateTimeRange),
      searchQuery: this.searchQuery,
      titleContains: this.titleContains,
      noteContains: this.noteContains,
    });
  }

  /** Clears in place: every list empty (subcategories too, not null), every other field absent. */
  clearSearchFilters(): void {
    this.walletPks = [];
    this.categoryPks = [];
    this.subcategoryPks = [];
    this.budgetPks = [];
    this.excludedBudgetPks = [];
    this.objectivePks = [];
    this.objectiveLoanPks = [];
    this.expenseIncome = [];
    this.positiveCashFlow = null;
    this.paidStatus = [];
    this.transactionTypes = [];
    this.budgetTransactionFilters = [];
    this.methodAdded = [];
    this.amountRange = null;
    this.dateTimeRange = null;
    this.searchQuery = null;
    this.titleContains = null;
    this.noteContains = null;
  }

  /** Whether nothing filters. Null subcategories filter; an empty but present search text does too. */
  isClear({ ignoreDateTimeRange = false, ignoreSearchQuery = false }: { ignoreDateTimeRange?: boolean; ignoreSearchQuery?: boolean } = {}): boolean {
    const lists = [
      this.walletPks,
      this.categoryPks,
      this.budgetPks,
      this.excludedBudgetPks,
      this.objectivePks,
      this.objectiveLoanPks,
      this.expenseIncome,
      this.paidStatus,
      this.transactionTypes,
      this.budgetTransactionFilters,
      this.methodAdded,
    ];
    return (
      lists.every((list) => list.length === 0) &&
      this.subcategoryPks !== null &&
      this.subcategoryPks.length === 0 &&
      this.positiveCashFlow === null &&
      this.amountRange === null &&
      this.titleContains === null &&
      this.noteContains === null &&
      (this.dateTimeRange === null || ignoreDateTimeRange) &&
      (this.searchQuery === null || ignoreSearchQuery)
    );
  }

  /** The text form kept in settings between runs. */
  getFilterString(): string {
    return writeFilterString(this);
  }

  /**
   * Reads a text form into this record; none leaves the record as it is. The search text is
   * never restored, and the date range only when `skipDateTimeRange` is false.
   */
  loadFilterString(text: string | null | undefined, { skipDateTimeRange }: { skipDateTimeRange: boolean }): void {
    if (text == null) return;
    this.clearSearchFilters();
    readFilterString(this, text, skipDateTimeRange);
  }
}
