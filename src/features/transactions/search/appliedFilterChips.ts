import type { SettingsView } from '../../../core/settingsView';
import { shortestNumberText } from '../../../core/money';
import { PaidStatus, type MethodAdded, type TransactionSpecialType } from '../../../core/enums';
import { parseSearchQueryForAmountText, parseSearchQueryForDateTimeText, type SearchFilters } from '../../../core/searchFilters';
import { translate } from '../../../i18n/translate';
import { transactionTypeDisplayToEnum } from '../../transaction-editor/transactionTypes';

/** A theme colour a chip is drawn in; the screen resolves it, with its fallback, from the theme. */
type ChipThemeColour = 'expenseAmount' | 'incomeAmount' | 'unPaidUpcoming' | 'unPaidOverdue' | 'tertiary';

/** A stored colour text (read as a hex colour, the primary colour standing in when absent or unreadable) or a theme colour. */
export type ChipColour = { readonly stored: string | null } | { readonly theme: ChipThemeColour };

export interface AppliedFilterChipData {
  readonly label: string;
  /** None: the chip's border takes the secondary-container colour. */
  readonly colour: ChipColour | null;
  /** What the search text was read as is shown only; every other chip opens the filter sheet. */
  readonly opensFilters: boolean;
}

/** A category, budget, goal, loan or account as a chip shows it. */
interface ChipSource {
  readonly key: string;
  readonly name: string;
  readonly colour: string | null;
}

interface ChipCategory extends ChipSource {
  /** None for a main category. */
  readonly mainCategoryPk: string | null;
}

/** What the chips look up, each list in its own display order. */
export interface AppliedFilterChipSources {
  readonly categories: readonly ChipCategory[];
  readonly budgets: readonly ChipSource[];
  readonly objectives: readonly ChipSource[];
  readonly loans: readonly ChipSource[];
  /** Accounts with their names as the account list labels them. */
  readonly wallets: readonly ChipSource[];
  /** An amount as money text in the primary currency. */
  readonly moneyText: (amount: number) => string;
  readonly locale: string | undefined;
  readonly settings?: SettingsView;
  readonly now?: Date;
}

const typeColours: Partial<Record<TransactionSpecialType, ChipThemeColour>> = { credit: 'unPaidUpcoming', debt: 'unPaidOverdue' };
const paidStatusKeys: Readonly<Record<PaidStatus, string>> = { paid: 'paid', notPaid: 'not-paid', skipped: 'skipped' };

const methodName = (method: MethodAdded | null) => (method === null ? translate('default') : method.charAt(0).toUpperCase() + method.slice(1));

/**
 * The chips of the active filters of a record, in the order the chip row shows them. Keys that
 * no longer match a row give no chip, except an account key, which gives one with an empty label.
 */
export function getSearchFilterChips(filters: SearchFilters, sources: AppliedFilterChipSources): AppliedFilterChipData[] {
  const chips: AppliedFilterChipData[] = [];
  const add = (label: string, colour: ChipColour | null = null, opensFilters = true) => chips.push({ label, colour, opensFilters });
  const addSources = (list: readonly ChipSource[], keys: readonly (string | null)[], label: (item: ChipSource) => string = (item) => item.name) => {
    for (const item of list) if (keys.includes(item.key)) add(label(item), { stored: item.colour });
  };

  if (filters.titleContains !== null) add(`${translate('title-contains')}: ${filters.titleContains}`);
  if (filters.noteContains !== null) add(`${translate('notes-contain')}: ${filters.noteContains}`);
  addSources(
    sources.categories.filter((category) => category.mainCategoryPk === null),
    filters.categoryPks,
  );
  if (filters.subcategoryPks === null) add(translate('no-subcategory'));
  else
    addSources(
      sources.categories.filter((category) => category.mainCategoryPk !== null),
      filters.subcategoryPks,
    );
  if (filters.amountRange !== null) add(`${sources.moneyText(filters.amountRange.start)} – ${sources.moneyText(filters.amountRange.end)}`);
  if (filters.expenseIncome.includes('expense')) add(translate('expense'), { theme: 'expenseAmount' });
  if (filters.expenseIncome.includes('income')) add(translate('income'), { theme: 'incomeAmount' });
  if (filters.positiveCashFlow === false) add(translate('outgoing'), { theme: 'expenseAmount' });
  if (filters.positiveCashFlow === true) add(translate('incoming'), { theme: 'incomeAmount' });
  for (const type of filters.transactionTypes) {
    const colour = type === null ? undefined : typeColours[type];
    add(translate(transactionTypeDisplayToEnum.nameOf(type).toLowerCase()), colour ? { theme: colour } : null);
  }
  for (const status of PaidStatus.members) if (filters.paidStatus.includes(status)) add(translate(paidStatusKeys[status]));
  if (filters.budgetTransactionFilters.includes('sharedToOtherBudget')) add(translate('shared-to-other-budgets'));
  if (filters.budgetTransactionFilters.includes('addedToOtherBudget')) add(translate('added-to-other-budgets'));
  for (const key of filters.walletPks) {
    const wallet = sources.wallets.find((item) => item.key === key);
    add(wallet?.name ?? '', { stored: wallet?.colour ?? null });
  }
  addSources(sources.budgets, filters.budgetPks);
  addSources(sources.budgets, filters.excludedBudgetPks, (budget) => `${translate('excluded-from')}: ${budget.name}`);
  if (filters.budgetPks.includes(null)) add(translate('no-budget'));
  addSources(sources.objectives, filters.objectivePks);
  if (filters.objectivePks.includes(null)) add(translate('no-goal'));
  addSources(sources.loans, filters.objectiveLoanPks);
  if (filters.objectiveLoanPks.includes(null)) add(translate('no-loan'));
  if (filters.searchQuery !== null) {
    const date = parseSearchQueryForDateTimeText(filters.searchQuery);
    if (date) add(date.formatDate(sources.locale, { now: sources.now }), { theme: 'tertiary' }, false);
    const amount = parseSearchQueryForAmountText(filters.searchQuery, sources.settings);
    if (amount) add(`= ${shortestNumberText(amount.lower)}`, { theme: 'tertiary' }, false);
  }
  for (const method of filters.methodAdded) add(methodName(method));
  return chips;
}
