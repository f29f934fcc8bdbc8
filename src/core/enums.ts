/**
 * The app's enums. Stored enums keep their member's index in the database, in database
 * copies and in the settings text, so the order of every member list is a file format:
 * never reorder, only append.
 *
 * Each enum is a list of member names (index = stored value) and the union of those names.
 * `Enum.member` constants read like the enums elsewhere in the app.
 */
function enumOf<const M extends readonly string[]>(name: string, members: M) {
  const byName = Object.fromEntries(members.map((m) => [m, m])) as { readonly [K in M[number]]: K };
  return Object.freeze({
    ...byName,
    enumName: name,
    members,
    indexOf: (member: M[number]): number => members.indexOf(member),
    /** The member at a stored index; undefined when the index is outside the list. */
    at: (index: number): M[number] | undefined => (Number.isInteger(index) ? members[index] : undefined),
    /** "BudgetReoccurence.custom": the text form used in row texts and log lines. */
    text: (member: M[number]): string => `${name}.${member}`,
  });
}

export type EnumDef<M extends string> = {
  readonly enumName: string;
  readonly members: readonly M[];
  indexOf(member: M): number;
  at(index: number): M | undefined;
  text(member: M): string;
};

export const BudgetReoccurence = enumOf('BudgetReoccurence', ['custom', 'daily', 'weekly', 'monthly', 'yearly']);
export type BudgetReoccurence = (typeof BudgetReoccurence.members)[number];

export const TransactionSpecialType = enumOf('TransactionSpecialType', ['upcoming', 'subscription', 'repetitive', 'credit', 'debt']);
export type TransactionSpecialType = (typeof TransactionSpecialType.members)[number];

export const ObjectiveType = enumOf('ObjectiveType', ['goal', 'loan']);
export type ObjectiveType = (typeof ObjectiveType.members)[number];

export const SharedOwnerMember = enumOf('SharedOwnerMember', ['owner', 'member']);
export type SharedOwnerMember = (typeof SharedOwnerMember.members)[number];

export const ExpenseIncome = enumOf('ExpenseIncome', ['income', 'expense']);
export type ExpenseIncome = (typeof ExpenseIncome.members)[number];

export const PaidStatus = enumOf('PaidStatus', ['paid', 'notPaid', 'skipped']);
export type PaidStatus = (typeof PaidStatus.members)[number];

export const BudgetTransactionFilters = enumOf('BudgetTransactionFilters', [
  'addedToOtherBudget',
  'sharedToOtherBudget',
  'includeIncome',
  'includeDebtAndCredit',
  'addedToObjective',
  'defaultBudgetTransactionFilters',
  'includeBalanceCorrection',
]);
export type BudgetTransactionFilters = (typeof BudgetTransactionFilters.members)[number];

export const HomePageWidgetDisplay = enumOf('HomePageWidgetDisplay', ['WalletSwitcher', 'WalletList', 'NetWorth', 'AllSpendingSummary', 'PieChart']);
export type HomePageWidgetDisplay = (typeof HomePageWidgetDisplay.members)[number];

export const MethodAdded = enumOf('MethodAdded', ['email', 'shared', 'csv', 'preview', 'appLink', 'bank']);
export type MethodAdded = (typeof MethodAdded.members)[number];

export const SharedStatus = enumOf('SharedStatus', ['waiting', 'shared', 'error']);
export type SharedStatus = (typeof SharedStatus.members)[number];

export const DeleteLogType = enumOf('DeleteLogType', [
  'TransactionWallet',
  'TransactionCategory',
  'Budget',
  'CategoryBudgetLimit',
  'Transaction',
  'TransactionAssociatedTitle',
  'ScannerTemplate',
  'Objective',
  'Unused',
]);
export type DeleteLogType = (typeof DeleteLogType.members)[number];

/** Never stored: the kind of a change read during a sync merge. */
export const UpdateLogType = enumOf('UpdateLogType', [
  'TransactionWallet',
  'TransactionCategory',
  'Budget',
  'CategoryBudgetLimit',
  'Transaction',
  'TransactionAssociatedTitle',
  'ScannerTemplate',
  'Objective',
]);
export type UpdateLogType = (typeof UpdateLogType.members)[number];

/** Never stored: the kind of a title suggestion. */
export const TitleType = enumOf('TitleType', ['TitleExists', 'PartialTitleExists', 'CategoryName', 'SubCategoryName']);
export type TitleType = (typeof TitleType.members)[number];

/** Given to new accounts. */
export const defaultWalletHomePageWidgetDisplay: readonly HomePageWidgetDisplay[] = ['WalletSwitcher', 'WalletList'];

/**
 * Whether a budget counts a kind of transaction. No list means every filter is on; the
 * default marker stands for the default set, whatever else the list holds.
 */
export function isFilterSelectedWithDefaults(
  filters: readonly BudgetTransactionFilters[] | null | undefined,
  filter: BudgetTransactionFilters,
): boolean {
  if (filters == null) return true;
  if (filters.includes('defaultBudgetTransactionFilters')) {
    return filter !== 'includeIncome' && filter !== 'includeDebtAndCredit' && filter !== 'includeBalanceCorrection';
  }
  return filters.includes(filter);
}
