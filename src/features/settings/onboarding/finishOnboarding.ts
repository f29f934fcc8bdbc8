import { mapRecurrence, type RecurrenceText } from '../../../core/budgetPeriods';
import { DateUtils } from '../../../core/dates/calendar';
import { updateSettings } from '../../../core/settings';
import { currentTime } from '../../../data/clientDefaults';
import type { FinanceDatabase } from '../../../data/database';
import type { Budget } from '../../../data/schema';
import { translate } from '../../../i18n/translate';

/** What the first-budget step of the intro collects. */
export interface FirstBudgetChoice {
  amount: number | null;
  periodLength: number;
  startDate: Date;
  endDate: Date | null;
  recurrence: RecurrenceText;
}

export function initialFirstBudgetChoice(now: Date = currentTime()): FirstBudgetChoice {
  return { amount: null, periodLength: 1, startDate: DateUtils.firstDayOfMonth(now), endDate: null, recurrence: 'Monthly' };
}

/**
 * The pinned budget the intro makes from the step's values, placed after the budgets there are.
 * The row classes come with the database's code, which the intro does not wait for.
 */
async function firstBudget(choice: FirstBudgetChoice, order: number, now: Date): Promise<Budget> {
  const { Budget } = await import('../../../data/schema/budgets');
  return new Budget({
    budgetPk: '-1',
    name: translate('default-budget-name'),
    amount: choice.amount ?? 0,
    colour: null,
    startDate: choice.startDate,
    endDate: choice.endDate ?? now,
    walletFks: null,
    categoryFks: null,
    categoryFksExclude: null,
    income: false,
    archived: false,
    addedTransactionsOnly: false,
    periodLength: choice.periodLength,
    reoccurrence: mapRecurrence(choice.recurrence),
    dateCreated: now,
    dateTimeModified: null,
    pinned: true,
    order,
    walletFk: '0',
    budgetTransactionFilters: ['defaultBudgetTransactionFilters'],
    memberTransactionFilters: null,
    sharedKey: null,
    sharedOwnerMember: null,
    sharedDateUpdated: null,
    sharedMembers: null,
    sharedAllMembersEver: null,
    isAbsoluteSpendingLimit: false,
  });
}

export interface FinishOnboardingPorts {
  database: Pick<FinanceDatabase, 'getAmountOfBudgets' | 'createOrUpdateBudget'>;
  /** Writes the demo rows under a spinner; the spinner is closed whatever happens. */
  generatePreview(): Promise<void>;
  /** The intro was opened from the about page: close it. */
  popRoute(): void;
}

/**
 * Ends the intro: creates the first budget when an amount other than 0 was entered, writes the
 * demo when asked, then closes the pushed intro or marks onboarding done (the app then shows the
 * tab frame). A failing step throws before "hasOnboarded" is written, so the user stays in the
 * intro with nothing marked done.
 */
export async function finishOnboarding(
  choice: FirstBudgetChoice,
  { generatePreview = false, popNavigationWhenDone }: { generatePreview?: boolean; popNavigationWhenDone: boolean },
  ports: FinishOnboardingPorts,
): Promise<void> {
  if (choice.amount !== null && choice.amount !== 0 && Number.isFinite(choice.amount)) {
    const order = await ports.database.getAmountOfBudgets();
    await ports.database.createOrUpdateBudget(await firstBudget(choice, order, currentTime()), { insert: true });
  }
  if (generatePreview) await ports.generatePreview();
  if (popNavigationWhenDone) ports.popRoute();
  else await updateSettings('hasOnboarded', true, true);
}
