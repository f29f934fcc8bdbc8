// Rows of every kind, for looking at them: the development gallery and the browser tests'
// page draw these. Nothing the app ships imports this module.
import { Budget, Objective, Transaction, TransactionCategory, TransactionWallet } from '../../../data/schema';

/**
 * The Date constructor carries an out-of-range day into the neighbouring month, so an offset may
 * cross a month or year end: with `now` on 1 March, offset -1 is the last day of February. The
 * time of `now` is dropped, so two rows with the same offset get exactly the same moment, noon
 * local time unless `hour` is given.
 */
const day = (now: Date, offset: number, hour = 12) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, hour);

/**
 * `extra` is spread last, so it can override any default here, as the income category does with
 * `income`. Months count from 0, which makes the shared creation date 1 January 2025.
 */
function category(categoryPk: string, name: string, colour: string, iconName: string | null, extra: Partial<ConstructorParameters<typeof TransactionCategory>[0]> = {}) {
  return new TransactionCategory({ categoryPk, name, colour, iconName, dateCreated: new Date(2025, 0, 1), order: 0, income: false, ...extra });
}

/**
 * Rows refer to a category by its `categoryPk`, not by the property name used here. The two differ
 * for `correction`, whose key is '0': that is the value the amount colour compares with to draw
 * corrections and transfers softer. The bakery's `mainCategoryPk` has to stay equal to the key of
 * groceries.
 */
export const sampleCategories = {
  dining: category('dining', 'Dining', '0xff607d8b', 'cutlery.png'),
  groceries: category('groceries', 'Groceries', '0xff4caf50', 'groceries.png'),
  bakery: category('bakery', 'Bakery', '0xffff9800', 'cake.png', { mainCategoryPk: 'groceries' }),
  bills: category('bills', 'Bills & Fees', '0xff2196f3', 'bills.png'),
  income: category('income', 'Income', '0xff9575cd', 'coin.png', { income: true }),
  correction: category('0', 'Balance Correction', '0xff9e9e9e', 'charts.png'),
  entertainment: category('entertainment', 'Entertainment', '0xffe91e63', 'popcorn.png'),
};

/**
 * Key '0' is the account `row` falls back to. The second account needs a currency other than the
 * first one's, because a row shows its second amount line only when the currencies differ and the
 * account is not the selected one.
 */
export const sampleWallets = [
  new TransactionWallet({ walletPk: '0', name: 'Checking', currency: 'usd', decimals: 2, order: 0, dateCreated: new Date(2025, 0, 1) }),
  new TransactionWallet({ walletPk: 'euros', name: 'Travel card', currency: 'eur', decimals: 2, order: 1, dateCreated: new Date(2025, 0, 1), colour: '0xff3f51b5' }),
];

/** One euro costs a little more than one dollar. */
export const sampleExchangeRates = { usd: 1, eur: 0.92 };

/**
 * The key ties three places together: this record, the `objectiveFk` of the bread row and the
 * entry in `sampleObjectiveProgress`. The progress there is a fixed number and is not worked out
 * from the rows.
 */
const holiday = new Objective({ objectivePk: 'holiday', type: 'goal', name: 'Holiday', amount: 2000, order: 0, dateCreated: new Date(2025, 0, 1), income: true, pinned: true, archived: false, walletFk: '0', colour: '0xff26a69a' });
/**
 * Rows point to this one through `objectiveLoanFk` rather than `objectiveFk`, which gives them the
 * loan tag instead of the goal tag and, when paid, the unpaid colours.
 */
const bankLoan = new Objective({ objectivePk: 'bank-loan', type: 'loan', name: 'Car loan', amount: 8000, order: 1, dateCreated: new Date(2025, 0, 1), income: false, pinned: true, archived: false, walletFk: '0', colour: '0xffff7043' });
const household = new Budget({
  budgetPk: 'household',
  name: 'Household',
  amount: 800,
  startDate: new Date(2025, 0, 1),
  endDate: new Date(2025, 0, 31),
  income: false,
  archived: false,
  addedTransactionsOnly: false,
  periodLength: 1,
  reoccurrence: 'monthly',
  dateCreated: new Date(2025, 0, 1),
  pinned: false,
  order: 0,
  walletFk: '0',
  isAbsoluteSpendingLimit: false,
  colour: '0xff8d6e63',
});

/** How far the sample goal and loan have come, as a list would watch it. */
export const sampleObjectiveProgress: ReadonlyMap<string, number> = new Map([
  ['holiday', 0.374],
  ['bank-loan', 0.62],
]);

/**
 * A transaction together with the records its keys point to, already looked up. Nothing compares
 * the two, so when a key in the transaction changes, the matching field here has to change with
 * it.
 */
export interface SampleRow {
  transaction: Transaction;
  /**
   * Null stands for a category that cannot be found, as in the orphan row.
   */
  category: TransactionCategory | null;
  subCategory?: TransactionCategory | null;
  budget?: Budget | null;
  objective?: Objective | null;
  objectiveLoan?: Objective | null;
}

/**
 * Defaults to a paid expense of 10 made today, with `fields` spread last to override. The sign of
 * `amount` and the `income` flag are not derived from each other, so an income row has to set
 * both, as the salary does with 2500 and true.
 */
function row(transactionPk: string, fields: Partial<ConstructorParameters<typeof Transaction>[0]>, now: Date): Transaction {
  return new Transaction({
    transactionPk,
    name: '',
    amount: -10,
    note: '',
    categoryFk: 'dining',
    walletFk: '0',
    dateCreated: day(now, 0),
    income: false,
    paid: true,
    skipPaid: false,
    ...fields,
  });
}

/** A list's worth of rows, newest first, one of each kind a row draws differently. */
export function sampleRows(now: Date = new Date()): SampleRow[] {
  const c = sampleCategories;
  // Rows of the same day have equal dates, so their place in this array alone orders them. The
  // transfer pair follows the sample rates: 200 dollars times 0.92 is 184 euros. For lending,
  // `paid` means still open: "lent" keeps the default true and asks to be collected, while
  // "borrowed" sets false and counts as settled.
  return [
    { transaction: row('coffee', { name: 'Coffee', amount: -4.5 }, now), category: c.dining },
    { transaction: row('salary', { name: 'Salary', amount: 2500, income: true, categoryFk: 'income' }, now), category: c.income },
    { transaction: row('paris', { name: 'Dinner in Paris', amount: -42.8, walletFk: 'euros', note: 'With Ana and Luis' }, now), category: c.dining },
    { transaction: row('bread', { name: 'Sourdough', amount: -6.25, categoryFk: 'groceries', subCategoryFk: 'bakery', objectiveFk: 'holiday', dateCreated: day(now, -1) }, now), category: c.groceries, subCategory: c.bakery, objective: holiday },
    { transaction: row('transfer-out', { name: 'Transfer to Travel card', amount: -200, categoryFk: '0', pairedTransactionFk: 'transfer-in', dateCreated: day(now, -1) }, now), category: c.correction },
    { transaction: row('transfer-in', { name: 'Transfer from Checking', amount: 184, income: true, categoryFk: '0', walletFk: 'euros', dateCreated: day(now, -1) }, now), category: c.correction },
    { transaction: row('correction', { amount: 35, income: true, categoryFk: '0', dateCreated: day(now, -2) }, now), category: c.correction },
    { transaction: row('groceries', { amount: -58.1, categoryFk: 'groceries', sharedKey: 'shared-1', sharedStatus: 'shared', sharedReferenceBudgetPk: 'household', transactionOwnerEmail: 'sam@example.com', dateCreated: day(now, -2) }, now), category: c.groceries, budget: household },
    { transaction: row('car-payment', { name: 'Car payment', amount: -320, categoryFk: 'bills', objectiveLoanFk: 'bank-loan', dateCreated: day(now, -3) }, now), category: c.bills, objectiveLoan: bankLoan },
    { transaction: row('lent', { name: 'Lent to Sam', amount: -60, type: 'credit', categoryFk: 'dining', dateCreated: day(now, -3) }, now), category: c.dining },
    { transaction: row('borrowed', { name: 'Borrowed from Alex', amount: 25, income: true, type: 'debt', paid: false, categoryFk: 'dining', dateCreated: day(now, -4) }, now), category: c.dining },
    { transaction: row('orphan', { amount: -12, categoryFk: 'deleted-elsewhere', walletFk: 'deleted-elsewhere', dateCreated: day(now, -4) }, now), category: null },
  ];
}

/** A scheduled list: today, then the future section that can be folded away. */
export function sampleScheduledRows(now: Date = new Date()): SampleRow[] {
  const c = sampleCategories;
  // Dates run forward here, at 0, 2, 5 and 9 days, so the last three fall after today. The gym row
  // is both unpaid and skipped, which makes its action read as done, while the other three still
  // ask to be paid.
  return [
    { transaction: row('rent', { name: 'Rent', amount: -1200, categoryFk: 'bills', type: 'upcoming', paid: false, dateCreated: day(now, 0) }, now), category: c.bills },
    {
      transaction: row('electricity', { name: 'Electricity', amount: -64.3, categoryFk: 'bills', type: 'upcoming', paid: false, note: 'Account 4471\nhttps://power.example.com/bills/2025', dateCreated: day(now, 2) }, now),
      category: c.bills,
    },
    {
      transaction: row('streaming', { name: 'Streaming', amount: -11.99, categoryFk: 'entertainment', type: 'subscription', paid: false, reoccurrence: 'monthly', periodLength: 1, endDate: day(now, 150), dateCreated: day(now, 5) }, now),
      category: c.entertainment,
    },
    { transaction: row('gym', { name: 'Gym', amount: -30, categoryFk: 'entertainment', type: 'repetitive', paid: false, skipPaid: true, reoccurrence: 'weekly', periodLength: 2, dateCreated: day(now, 9) }, now), category: c.entertainment },
  ];
}
