/*
 * Builds the demo's rows in memory from two inputs, a moment `now` and a random source, so the
 * same pair gives the same rows. `previewRows` is the entry point: it makes the accounts, has
 * helpers build the budgets and transactions, and joins them through fixed keys such as '10' and
 * '11'. An amount's sign carries its direction, positive for income and negative for spending.
 * Transactions pass through `wholeInDecimals` last, because rounding needs the finished account
 * list.
 */
import { DateUtils, justDay, localDateTime } from '../../core/dates/calendar';
import { defaultWalletHomePageWidgetDisplay } from '../../data/enums';
import { Budget, CategoryBudgetLimit, Objective, Transaction, TransactionWallet } from '../../data/schema';
import { defaultWalletPk } from '../accounts/wallets';

/**
 * The rows of the preview demo, as plain records before any writer has seen them. Accounts,
 * budgets and goals have fixed keys, which is how the removal finds them; transactions carry
 * `methodAdded` preview; limits get new keys when they are written.
 */

export const previewWalletPks = ['10', '11'] as const;
/**
 * The keys are written out again in `previewBudgets`, in `inVacation` and in the limits, so a
 * change here has to be made there too.
 */
export const previewBudgetPks = ['10', '11'] as const;
/**
 * The same keys appear as `objectiveFk` on the savings and car payment rows; a mismatch would
 * leave those rows outside their goal.
 */
export const previewObjectivePks = ['10', '11'] as const;

const minute = 60 * 1000;
const day = 24 * 60 * minute;

/** Days of 24 hours and minutes after `from` (before it when negative). */
const later = (from: Date, days: number, minutes = 0) => new Date(from.getTime() + days * day + minutes * minute);

/**
 * Taking the parameter types from the constructors keeps the helpers in step with the schema
 * classes: a renamed field fails to compile here.
 */
type ObjectiveInit = ConstructorParameters<typeof Objective>[0];
type TransactionInit = ConstructorParameters<typeof Transaction>[0];

/** A uniform draw in [0, 1). */
export type RandomSource = () => number;

export interface PreviewRows {
  wallets: TransactionWallet[];
  vacationBudget: Budget;
  monthlyBudget: Budget;
  objectives: Objective[];
  /** Written before the monthly budget, then the rest: the order of the rows in the file. */
  firstTransactions: Transaction[];
  laterTransactions: Transaction[];
  limits: CategoryBudgetLimit[];
  randomTransactions: Transaction[];
}

function previewWallet(walletPk: string, name: string, colour: string | null, currency: string, decimals: number, order: number, now: Date) {
  // The widget list is spread into a new array, so accounts don't share one list with each other
  // or with the default.
  return new TransactionWallet({
    walletPk,
    name,
    colour,
    dateCreated: now,
    order,
    currency,
    decimals,
    homePageWidgetDisplay: [...defaultWalletHomePageWidgetDisplay],
  });
}

function previewGoal(objectivePk: string, fields: Pick<ObjectiveInit, 'name' | 'amount' | 'order' | 'colour' | 'dateCreated' | 'iconName' | 'income'>, now: Date) {
  // `fields` comes last but its type leaves out the values set here, so a caller can't change the
  // type, account or pinned state.
  return new Objective({ objectivePk, type: 'goal', dateTimeModified: now, pinned: true, archived: false, walletFk: defaultWalletPk, ...fields });
}

/**
 * The three required fields are those `fixedTransaction` has no default for; `amount` also decides
 * `income`.
 */
type TransactionFields = Partial<TransactionInit> & Pick<TransactionInit, 'amount' | 'categoryFk' | 'dateCreated'>;

/** A fixed row: a monthly recurrence on record, paid, in the default account unless told otherwise. */
function fixedTransaction(fields: TransactionFields): Transaction {
  // `fields` is spread last, so a caller's value beats a default, as the unpaid subscription row
  // needs. The key '-1' is shared by these rows, so they can't be told apart by `transactionPk`.
  return new Transaction({
    transactionPk: '-1',
    name: '',
    note: '',
    walletFk: defaultWalletPk,
    income: fields.amount > 0,
    periodLength: 1,
    reoccurrence: 'monthly',
    upcomingTransactionNotification: true,
    paid: true,
    createdAnotherFutureTransaction: false,
    skipPaid: true,
    methodAdded: 'preview',
    ...fields,
  });
}

function randomTransaction(amount: number, categoryFk: string, dateCreated: Date): Transaction {
  // Unlike a fixed row, this one sets no recurrence, period length or notification.
  return new Transaction({
    transactionPk: '-1',
    name: '',
    note: '',
    amount,
    categoryFk,
    walletFk: defaultWalletPk,
    dateCreated,
    income: amount > 0,
    paid: true,
    skipPaid: true,
    methodAdded: 'preview',
  });
}

/**
 * Both ends are included: with 1 to 11, a draw of 0 gives 1 and a draw of 0.99 gives 1 +
 * floor(10.89) = 11.
 */
const randomInt = (random: RandomSource, from: number, to: number) => from + Math.floor(random() * (to - from + 1));

/** Half the draws over every default category, the rest weighted towards the first five and three. */
function randomCategoryPk(random: RandomSource): string {
  // Category 1 comes up with a chance of 0.5/11 + 0.25/5 + 0.25/3, about 18%, while 6 to 11 get
  // about 4.5% each.
  if (random() < 0.5) return String(randomInt(random, 1, 11));
  return String(random() < 0.5 ? randomInt(random, 1, 5) : randomInt(random, 1, 3));
}

/** About two hundred and twenty rows over the past 320 days: small expenses, and income every month or so. */
function randomPreviewTransactions(now: Date, random: RandomSource): Transaction[] {
  // Takes positive distances into the past: `at(3, 39)` is 3 days and 39 minutes before `now`.
  const at = (days: number, minutes: number) => later(now, -days, -minutes);
  const rows: Transaction[] = [];
  // One row a day from `now` back to 19 days ago, each between 5 and 15.
  for (let i = 0; i < 20; i++) rows.push(randomTransaction(-(5 + 10 * random()), randomCategoryPk(random), at(i, 13 * i)));
  // Steps of 0 to 3 days average 1.5, giving roughly 197 rows; a step of 0 puts two rows at the
  // same moment. The source must sometimes draw 0.25 or more, since lower draws leave `d` where it
  // is.
  for (let d = 5; d < 300; d += randomInt(random, 0, 3)) rows.push(randomTransaction(-(1 + 45 * random()), randomCategoryPk(random), at(d, 2 * d)));
  // Steps of 25 to 34 days give 7 to 10 income rows, none newer than 90 days.
  for (let d = 90; d < 320; d += 25 + randomInt(random, 0, 9)) rows.push(randomTransaction(300 + 200 * random(), random() < 0.5 ? '10' : '6', at(d, 2 * d)));
  return rows;
}

function previewBudgets(now: Date, weekAgo: Date): Pick<PreviewRows, 'vacationBudget' | 'monthlyBudget'> {
  // Runs from 7 days and 24 minutes ago to 14 days ahead, so the demo opens about a third of the
  // way through. Its rows are tied to it by `sharedReferenceBudgetPk`.
  const vacationBudget = new Budget({
    budgetPk: '10',
    name: 'Vacation',
    amount: 2500,
    colour: '0xffef5350',
    startDate: later(weekAgo, 0, -24),
    endDate: later(now, 14),
    categoryFks: [],
    income: false,
    archived: false,
    addedTransactionsOnly: true,
    periodLength: 1,
    reoccurrence: 'custom',
    dateCreated: now,
    pinned: true,
    order: 1,
    walletFk: defaultWalletPk,
    isAbsoluteSpendingLimit: true,
  });
  // The start is worked out from the 2nd when today is past the 10th, otherwise from the 15th,
  // less 19 minutes. The empty filter list differs from no list: in `onlyShowIfFollowsFilters` it
  // turns each checked filter off, which drops income, goal rows and rows added to another budget.
  const monthlyBudget = new Budget({
    budgetPk: '11',
    name: 'Monthly Spending',
    amount: 500,
    startDate: later(localDateTime(now.getFullYear(), now.getMonth() + 1, now.getDate() > 10 ? 2 : 15), 0, -19),
    endDate: now,
    budgetTransactionFilters: [],
    income: false,
    archived: false,
    addedTransactionsOnly: false,
    periodLength: 1,
    reoccurrence: 'monthly',
    dateCreated: now,
    pinned: true,
    order: 0,
    walletFk: defaultWalletPk,
    isAbsoluteSpendingLimit: false,
  });
  return { vacationBudget, monthlyBudget };
}

function fixedPreviewTransactions(now: Date, weekAgo: Date): Pick<PreviewRows, 'firstTransactions' | 'laterTransactions'> {
  const year = now.getFullYear();
  // `getMonth` counts from 0, hence the 1. In January `month - 2` is -1, so the payroll dates rely
  // on `localDateTime` carrying into the previous year.
  const month = now.getMonth() + 1;
  const inVacation = { sharedReferenceBudgetPk: '10' };
  // Linked rows are dated after their goal's creation: the savings row is 4 days old against 5.
  // The savings of 520 pass the goal of 500, and car payments of 500 and 200 cover 700 of the 1000
  // loan.
  const firstTransactions = [
    fixedTransaction({ name: 'Vacation savings', amount: 520, note: 'Some extra money to put towards a trip!', categoryFk: '11', dateCreated: later(now, -4), objectiveFk: '10' }),
    fixedTransaction({ name: 'Car Payment', amount: -500, categoryFk: '6', dateCreated: later(weekAgo, -4), objectiveFk: '11' }),
    fixedTransaction({ name: 'Car Payment', amount: -200, categoryFk: '6', dateCreated: later(now, -10), objectiveFk: '11' }),
    fixedTransaction({ name: 'Plane Ticket', amount: -1000, categoryFk: '10', dateCreated: later(weekAgo, 0, -41), ...inVacation }),
    fixedTransaction({ name: 'Phone Bill', amount: -25.6, note: 'Extra fees', categoryFk: '6', dateCreated: later(weekAgo, 2, -41), ...inVacation }),
    fixedTransaction({ name: 'Coffee', amount: -6, categoryFk: '1', walletFk: '10', dateCreated: later(weekAgo, 2, -39), ...inVacation }),
    fixedTransaction({ name: 'Coffee', amount: -10, categoryFk: '1', walletFk: '10', dateCreated: later(weekAgo, 4, -34), ...inVacation }),
    fixedTransaction({ name: 'Restaurant', amount: -50, categoryFk: '1', walletFk: '10', dateCreated: later(weekAgo, 1, -27), ...inVacation }),
    fixedTransaction({ amount: -22, categoryFk: '2', walletFk: '10', dateCreated: later(weekAgo, 4, -23), ...inVacation }),
    fixedTransaction({ amount: -15, categoryFk: '4', walletFk: '10', dateCreated: later(weekAgo, 3, -8), ...inVacation }),
  ];
  // The 0.005 row sits in the account with 7 decimals, where rounding leaves it intact; two
  // decimals would change it. The subscription is dated almost two days ahead, so it overrides the
  // paid defaults.
  const laterTransactions = [
    fixedTransaction({ name: 'Payroll', amount: 580.89, categoryFk: '11', dateCreated: later(localDateTime(year, month - 2, 1), 0, -17) }),
    fixedTransaction({ name: 'Payroll', amount: 780.55, categoryFk: '11', dateCreated: later(localDateTime(year, month - 1, 1), 0, -13) }),
    fixedTransaction({ name: 'Payroll', amount: 650.45, categoryFk: '11', dateCreated: later(DateUtils.firstDayOfMonth(now), 0, -35) }),
    fixedTransaction({ name: 'Extra income', amount: 0.005, categoryFk: '11', walletFk: '11', dateCreated: later(justDay(now, { dayOffset: -20 }), 0, -40) }),
    fixedTransaction({ name: 'Clothes', amount: -95, note: 'Department store', categoryFk: '3', dateCreated: later(now, -5, -30) }),
    fixedTransaction({ amount: -32, categoryFk: '1', dateCreated: later(now, -9, -5) }),
    fixedTransaction({ amount: -8.53, categoryFk: '1', dateCreated: later(now, -11, -10) }),
    fixedTransaction({ name: 'Movie streaming service', amount: -15, categoryFk: '5', dateCreated: later(now, 2, -20), type: 'subscription', paid: false, skipPaid: false }),
  ];
  return { firstTransactions, laterTransactions };
}

/**
 * Each amount rounded to the decimals of its account, as an amount entered by hand is: a row
 * showing "10.84" is found by a search for 10.84, which compares the stored amount.
 */
function wholeInDecimals(rows: readonly Transaction[], wallets: readonly TransactionWallet[]): Transaction[] {
  const decimals = new Map(wallets.map((wallet) => [wallet.walletPk, wallet.decimals] as const));
  return rows.map((row) => {
    // An account not in the list falls back to two decimals.
    const places = decimals.get(row.walletFk) ?? 2;
    const amount = Number(row.amount.toFixed(places));
    // A row already at its precision is returned as the same object; for others, -12.3456 becomes
    // -12.35 in a two-decimal account.
    return amount === row.amount ? row : row.copyWith({ amount });
  });
}

export function previewRows(now: Date, random: RandomSource): PreviewRows {
  const weekAgo = later(now, -7);
  // The default account is built here too, although `previewWalletPks` doesn't list it.
  const wallets = [
    previewWallet(defaultWalletPk, 'Bank', null, 'usd', 2, 0, now),
    previewWallet('10', 'Euros', '0xff66bb6a', 'eur', 2, 1, now),
    previewWallet('11', 'Bitcoin', '0xffef5350', 'btc', 7, 2, now),
  ];
  const { firstTransactions, laterTransactions } = fixedPreviewTransactions(now, weekAgo);

  const limit = (categoryFk: string, budgetFk: string, amount: number) =>
    new CategoryBudgetLimit({ categoryLimitPk: '-1', categoryFk, budgetFk, amount, dateTimeModified: now, walletFk: defaultWalletPk });

  // The monthly limits add up to 80 of the 500 budget, and the vacation limit of 1100 leaves room
  // for the 1000 plane ticket.
  return {
    wallets,
    ...previewBudgets(now, weekAgo),
    objectives: [
      previewGoal('10', { name: 'Trip Savings Jar', amount: 500, order: 0, colour: '0xff66bb6a', dateCreated: later(now, -5), iconName: 'coconut-tree.png', income: true }, now),
      previewGoal('11', { name: 'Car Payment Loan', amount: 1000, order: 1, colour: '0xffff7043', dateCreated: later(now, -25), iconName: 'car.png', income: false }, now),
    ],
    firstTransactions: wholeInDecimals(firstTransactions, wallets),
    laterTransactions: wholeInDecimals(laterTransactions, wallets),
    limits: [limit('1', '11', 20), limit('2', '11', 35), limit('3', '11', 25), limit('10', '10', 1100)],
    randomTransactions: wholeInDecimals(randomPreviewTransactions(now, random), wallets),
  };
}
