// The data file the app bench restores: what a user's own export looks like after years of use.
// It is written by the app's own code in Node (the schema and migrations of a new file, the
// writers of accounts, categories, budgets and goals, and the import's batch for the rows), so
// the file is the one the app itself would write, and it must pass the check every file from
// outside goes through before the restore takes it.
//
// Over eight years up to today: 5 accounts in 4 currencies, the default categories with some
// subcategories, a monthly spending budget with category limits, a weekly and a one-off budget,
// two goals, monthly pay, rent and a subscription (each with its next unpaid occurrence ahead),
// a few upcoming payments, transfers between accounts, balance corrections, and one row in a
// hundred whose title holds `searchWord`.
import { version } from '../package.json';
import { localDateTime } from '../src/core/dates/calendar';
import { newRowKey } from '../src/data/clientDefaults';
import { FinanceDatabase } from '../src/data/database';
import { createNodeDriver } from '../src/data/driver/driver.node.js';
import { defaultWalletHomePageWidgetDisplay } from '../src/data/enums';
import { Budget, CategoryBudgetLimit, Objective, Transaction, TransactionAssociatedTitle, TransactionCategory, TransactionWallet } from '../src/data/schema';
// oxlint-disable-next-line import/no-unassigned-import -- the import joins the query operations onto FinanceDatabase
import '../src/queries';
import { createOrUpdateWallet } from '../src/queries/accounts/wallets';
import { initializeBalanceCorrectionCategory } from '../src/queries/accounts/balanceCorrection';
import { createOrUpdateBudget } from '../src/queries/budgets/budgets';
import { createOrUpdateCategoryLimit } from '../src/queries/budgets/categoryLimits';
import { createOrUpdateCategory } from '../src/queries/categories/categoryWrites';
import { createDefaultCategories } from '../src/queries/demo/defaultRows';
import { createOrUpdateObjective } from '../src/queries/goals/objectives';
import { inWriteTransaction } from '../src/queries/shared/writeScope';
import { balanceCorrectionCategoryPk, limitTransactionAmount, normaliseTransaction } from '../src/queries/transactions/transactionRules';
import { seededRandom, type SeededRandom } from '../src/test/seededRandom';

/** The word that one title in a hundred holds, and no other text of the file. */
export const searchWord = 'Marmalade';
/** The budget whose past periods the bench opens. */
export const historyBudgetName = 'Monthly Spending';
/** The account a new transaction goes to: the primary one, first on the home page. */
export const primaryAccountName = 'Checking';

const years = 8;
const day = 24 * 60 * 60 * 1000;

interface Account {
  walletPk: string;
  name: string;
  currency: string;
  decimals: number;
  /** Dollars to this currency, as the rate feed the bench answers says. */
  rate: number;
  /** The share of the everyday rows it gets. */
  share: number;
  /** What the account holds today: its opening balance makes up the difference. */
  balance: number;
}

const accounts: readonly Account[] = [
  { walletPk: '0', name: primaryAccountName, currency: 'usd', decimals: 2, rate: 1, share: 0.55, balance: 2400 },
  { walletPk: 'savings', name: 'Savings', currency: 'usd', decimals: 2, rate: 1, share: 0.05, balance: 12_000 },
  { walletPk: 'euro', name: 'Euro Card', currency: 'eur', decimals: 2, rate: 0.92, share: 0.2, balance: 800 },
  { walletPk: 'pounds', name: 'Pounds', currency: 'gbp', decimals: 2, rate: 0.79, share: 0.1, balance: 500 },
  { walletPk: 'yen', name: 'Yen Cash', currency: 'jpy', decimals: 0, rate: 150, share: 0.1, balance: 60_000 },
];

/** Subcategories under the default categories, by the main category's key. */
const subcategories: Record<string, readonly string[]> = {
  '1': ['Coffee', 'Restaurants', 'Takeaway'],
  '2': ['Supermarket', 'Market'],
  '4': ['Fuel', 'Train', 'Taxi'],
  '6': ['Phone', 'Electricity', 'Internet'],
  '5': ['Cinema', 'Concerts'],
};

/** Everyday titles by category; none holds `searchWord`. */
const titles: Record<string, readonly string[]> = {
  '1': ['Lunch', 'Dinner out', 'Espresso', 'Pizza', 'Brunch', 'Sushi'],
  '2': ['Weekly shop', 'Bread and milk', 'Vegetables', 'Corner store'],
  '3': ['Shoes', 'Jacket', 'Hardware store', 'Books', 'Headphones'],
  '4': ['Bus ticket', 'Petrol', 'Parking', 'Train pass'],
  '5': ['Movie night', 'Game', 'Museum', 'Concert'],
  '6': ['Water bill', 'Gas bill', 'Insurance', 'Bank fee'],
  '7': ['Birthday present', 'Flowers', 'Wedding gift'],
  '8': ['Haircut', 'Pharmacy', 'Cosmetics'],
  '9': ['Office supplies', 'Software', 'Coworking'],
  '10': ['Hotel', 'Flight', 'Car rental', 'Souvenirs'],
};
const expenseCategoryPks = Object.keys(titles);
const goalPks = { emergency: 'emergency-fund', laptop: 'new-laptop' };
const budgetPks = { monthly: 'monthly-spending', groceries: 'weekly-groceries', holiday: 'summer-holiday' };

const round = (amount: number, decimals: number) => Math.round(amount * 10 ** decimals) / 10 ** decimals;
const subcategoryPk = (mainPk: string, name: string) => `${mainPk}-${name.toLowerCase()}`;

/** The file's rows, ready for the writers. */
interface AppRows {
  wallets: TransactionWallet[];
  categories: TransactionCategory[];
  budgets: Budget[];
  limits: CategoryBudgetLimit[];
  objectives: Objective[];
  titles: TransactionAssociatedTitle[];
  transactions: Transaction[];
}

interface RowFields {
  name: string;
  amount: number;
  categoryFk: string;
  subCategoryFk?: string | null;
  walletFk: string;
  dateCreated: Date;
  note?: string;
  paid?: boolean;
  type?: Transaction['type'];
  reoccurrence?: Transaction['reoccurrence'];
  periodLength?: number | null;
  createdAnotherFutureTransaction?: boolean;
  objectiveFk?: string | null;
  pairedTransactionFk?: string | null;
  sharedReferenceBudgetPk?: string | null;
}

/** A row as the editor's writer leaves it: the account's decimals, the limit, the income flag. */
function transaction(fields: RowFields): Transaction {
  const account = accounts.find((candidate) => candidate.walletPk === fields.walletFk);
  const amount = limitTransactionAmount(round(fields.amount, account?.decimals ?? 2));
  const row = new Transaction({
    transactionPk: newRowKey(),
    pairedTransactionFk: fields.pairedTransactionFk ?? null,
    name: fields.name,
    amount,
    note: fields.note ?? '',
    categoryFk: fields.categoryFk,
    subCategoryFk: fields.subCategoryFk ?? null,
    walletFk: fields.walletFk,
    dateCreated: fields.dateCreated,
    dateTimeModified: fields.dateCreated,
    income: amount > 0,
    periodLength: fields.periodLength ?? null,
    reoccurrence: fields.reoccurrence ?? null,
    type: fields.type ?? null,
    paid: fields.paid ?? true,
    createdAnotherFutureTransaction: fields.createdAnotherFutureTransaction ?? false,
    skipPaid: false,
    objectiveFk: fields.objectiveFk ?? null,
    sharedReferenceBudgetPk: fields.sharedReferenceBudgetPk ?? null,
  });
  return normaliseTransaction(row);
}

/** A time of day in the waking hours of `date`'s day. */
function during(random: SeededRandom, date: Date): Date {
  return localDateTime(date.getFullYear(), date.getMonth() + 1, date.getDate(), random.int(7, 21), random.int(0, 59));
}

function pickAccount(random: SeededRandom): Account {
  let draw = random.next();
  for (const account of accounts) {
    draw -= account.share;
    if (draw < 0) return account;
  }
  return accounts[0] as Account;
}

/** Monthly pay, rent and a subscription over the years, each repeating row with its next occurrence unpaid ahead. */
function monthlyRows(start: Date, now: Date): Transaction[] {
  const rows: Transaction[] = [];
  const first = { year: start.getFullYear(), month: start.getMonth() + 1 };
  const monthDay = (offset: number, date: number, hour: number) => localDateTime(first.year, first.month + offset, date, hour);
  for (let offset = 0; monthDay(offset, 1, 9) <= now; offset++) {
    const payday = monthDay(offset, 1, 9);
    if (payday >= start) rows.push(transaction({ name: 'Salary', amount: 4200 + offset * 6, categoryFk: '11', walletFk: '0', dateCreated: payday }));
  }
  const repeating = [
    { name: 'Rent', amount: -1450, categoryFk: '6', type: 'repetitive', date: 3, hour: 8 },
    { name: 'Streaming service', amount: -15.99, categoryFk: '5', type: 'subscription', date: 12, hour: 20 },
  ] as const;
  for (const { name, amount, categoryFk, type, date, hour } of repeating) {
    // Paying one occurrence writes the next, unpaid: the newest is the only one not paid.
    for (let offset = 0, paid = true; paid; offset++) {
      const dateCreated = monthDay(offset, date, hour);
      if (dateCreated < start) continue;
      paid = dateCreated <= now;
      rows.push(transaction({ name, amount, categoryFk, walletFk: '0', dateCreated, type, reoccurrence: 'monthly', periodLength: 1, paid, createdAnotherFutureTransaction: paid }));
    }
  }
  return rows;
}

/** The user's own rows beyond the recurring ones, spread over the years. */
function everydayRows(random: SeededRandom, count: number, total: number, start: Date, now: Date, holiday: { start: Date; end: Date }): Transaction[] {
  const rows: Transaction[] = [];
  const span = now.getTime() - start.getTime() - day;
  // Spread evenly, so that one row in a hundred of the whole file holds the word.
  const wordRows = Math.round(total / 100);
  const holdsWord = (i: number) => Math.floor((i * wordRows) / count) !== Math.floor(((i + 1) * wordRows) / count);
  for (let i = 0; i < count; i++) {
    const dateCreated = during(random, new Date(start.getTime() + (span * (i + random.next())) / count));
    const account = pickAccount(random);
    const income = random.bool(0.03);
    const categoryFk = income ? '11' : random.pick(expenseCategoryPks);
    const subs = subcategories[categoryFk];
    const subCategoryFk = subs && random.bool(0.6) ? subcategoryPk(categoryFk, random.pick(subs)) : null;
    const dollars = income ? 40 + random.next() * 600 : -(2 + random.next() ** 2 * (categoryFk === '10' ? 900 : 160));
    const title = income ? random.pick(['Refund', 'Side job', 'Gift received', 'Interest']) : random.pick(titles[categoryFk] ?? ['Purchase']);
    const inHoliday = categoryFk === '10' && dateCreated >= holiday.start && dateCreated <= holiday.end;
    rows.push(
      transaction({
        name: holdsWord(i) ? `${title} ${searchWord}` : title,
        amount: dollars * account.rate,
        categoryFk,
        subCategoryFk,
        walletFk: account.walletPk,
        dateCreated,
        note: random.bool(0.05) ? 'paid by card' : '',
        sharedReferenceBudgetPk: inHoliday ? budgetPks.holiday : null,
      }),
    );
  }
  return rows;
}

/**
 * Each account's opening balance, the correction a new account starts with: what it holds today
 * less what its paid rows add up to.
 */
function openingRows(rows: readonly Transaction[], start: Date): Transaction[] {
  return accounts.map((account) => {
    const moved = rows.reduce((sum, row) => (row.walletFk === account.walletPk && row.paid ? sum + row.amount : sum), 0);
    return transaction({ name: 'Initial balance', amount: account.balance - moved, categoryFk: balanceCorrectionCategoryPk, walletFk: account.walletPk, dateCreated: new Date(start.getTime() + 60_000), note: 'Updated total balance' });
  });
}

/** Transfers between accounts (two paired correction rows each) and the balance corrections. */
function correctionRows(random: SeededRandom, transfers: number, corrections: number, start: Date, now: Date): Transaction[] {
  const rows: Transaction[] = [];
  const span = now.getTime() - start.getTime() - 2 * day;
  for (let i = 0; i < transfers; i++) {
    const from = random.bool(0.6) ? (accounts[0] as Account) : random.pick(accounts);
    const to = from.walletPk === '0' ? random.pick(accounts.slice(1)) : (accounts[0] as Account);
    const dollars = 50 + random.int(0, 40) * 25;
    const when = during(random, new Date(start.getTime() + day + (span * (i + random.next())) / transfers));
    const note = `Transferred Balance\n${from.name} → ${to.name}`;
    const toRow = transaction({ name: `${to.name} Transfer In`, amount: dollars * to.rate, categoryFk: balanceCorrectionCategoryPk, walletFk: to.walletPk, dateCreated: new Date(when.getTime() + 1000), note });
    rows.push(toRow, transaction({ name: `${from.name} Transfer Out`, amount: -dollars * from.rate, categoryFk: balanceCorrectionCategoryPk, walletFk: from.walletPk, dateCreated: when, note, pairedTransactionFk: toRow.transactionPk }));
  }
  for (let i = 0; i < corrections; i++) {
    const account = random.pick(accounts);
    const when = during(random, new Date(start.getTime() + day + (span * (i + random.next())) / corrections));
    rows.push(transaction({ name: 'Balance correction', amount: (random.next() - 0.5) * 80 * account.rate, categoryFk: balanceCorrectionCategoryPk, walletFk: account.walletPk, dateCreated: when, note: 'Updated total balance' }));
  }
  return rows;
}

function goalRows(random: SeededRandom, count: number, start: Date, now: Date): Transaction[] {
  const span = now.getTime() - start.getTime() - 2 * day;
  return Array.from({ length: count }, (_, i) => {
    const emergency = i % 3 !== 2;
    const when = during(random, new Date(start.getTime() + day + (span * (i + random.next())) / count));
    return emergency
      ? transaction({ name: 'Put aside', amount: 100 + random.int(0, 8) * 25, categoryFk: '11', walletFk: 'savings', dateCreated: when, objectiveFk: goalPks.emergency })
      : transaction({ name: 'Laptop fund', amount: 40 + random.int(0, 6) * 10, categoryFk: '11', walletFk: '0', dateCreated: when, objectiveFk: goalPks.laptop });
  });
}

/** A few one-off payments due in the coming weeks. */
function upcomingRows(now: Date): Transaction[] {
  return [
    ['Car insurance', -640, '6', 6],
    ['Dentist', -120, '8', 11],
    ['Concert tickets', -85, '5', 19],
  ].map(([name, amount, categoryFk, days]) =>
    transaction({ name: String(name), amount: Number(amount), categoryFk: String(categoryFk), walletFk: '0', dateCreated: new Date(now.getTime() + Number(days) * day), type: 'upcoming', paid: false }),
  );
}

function appRows(count: number, now: Date): AppRows {
  const random = seededRandom(20_260_101 + count);
  const start = localDateTime(now.getFullYear() - years, now.getMonth() + 1, now.getDate());
  const wallets = accounts.map(
    (account, order) =>
      new TransactionWallet({
        walletPk: account.walletPk,
        name: account.name,
        colour: null,
        dateCreated: start,
        order,
        currency: account.currency,
        decimals: account.decimals,
        homePageWidgetDisplay: [...defaultWalletHomePageWidgetDisplay],
      }),
  );
  let order = 20;
  const categories = Object.entries(subcategories).flatMap(([mainPk, names]) =>
    names.map(
      (name) => new TransactionCategory({ categoryPk: subcategoryPk(mainPk, name), name, dateCreated: start, order: order++, income: false, mainCategoryPk: mainPk }),
    ),
  );
  const lastYear = now.getFullYear() - 1;
  const holiday = { start: localDateTime(lastYear, 7, 10), end: localDateTime(lastYear, 7, 31, 23, 59) };
  const budgets = [
    new Budget({
      budgetPk: budgetPks.monthly,
      name: historyBudgetName,
      amount: 2500,
      colour: null,
      startDate: localDateTime(start.getFullYear(), start.getMonth() + 1, 1),
      endDate: now,
      budgetTransactionFilters: [],
      income: false,
      archived: false,
      addedTransactionsOnly: false,
      periodLength: 1,
      reoccurrence: 'monthly',
      dateCreated: start,
      pinned: true,
      order: 0,
      walletFk: '0',
      isAbsoluteSpendingLimit: false,
    }),
    new Budget({
      budgetPk: budgetPks.groceries,
      name: 'Groceries',
      amount: 150,
      colour: '0xff4caf50',
      startDate: localDateTime(start.getFullYear(), start.getMonth() + 1, start.getDate()),
      endDate: now,
      categoryFks: ['2'],
      income: false,
      archived: false,
      addedTransactionsOnly: false,
      periodLength: 1,
      reoccurrence: 'weekly',
      dateCreated: start,
      pinned: true,
      order: 1,
      walletFk: '0',
      isAbsoluteSpendingLimit: true,
    }),
    new Budget({
      budgetPk: budgetPks.holiday,
      name: 'Summer Holiday',
      amount: 3000,
      colour: '0xffff9800',
      startDate: holiday.start,
      endDate: holiday.end,
      categoryFks: [],
      income: false,
      archived: false,
      addedTransactionsOnly: true,
      periodLength: 1,
      reoccurrence: 'custom',
      dateCreated: holiday.start,
      pinned: false,
      order: 2,
      walletFk: '0',
      isAbsoluteSpendingLimit: true,
    }),
  ];
  const limit = (categoryFk: string, amount: number) =>
    new CategoryBudgetLimit({ categoryLimitPk: '-1', categoryFk, budgetFk: budgetPks.monthly, amount, dateTimeModified: start, walletFk: '0' });
  const objectives = [
    new Objective({ objectivePk: goalPks.emergency, type: 'goal', name: 'Emergency Fund', amount: 15_000, order: 0, colour: '0xff66bb6a', dateCreated: start, iconName: 'coconut-tree.png', income: true, pinned: true, archived: false, walletFk: '0' }),
    new Objective({ objectivePk: goalPks.laptop, type: 'goal', name: 'New Laptop', amount: 2000, order: 1, colour: '0xffff7043', dateCreated: localDateTime(now.getFullYear() - 2, 1, 1), iconName: 'laptop.png', income: true, pinned: true, archived: false, walletFk: '0' }),
  ];
  const remembered = Object.entries(titles).flatMap(([categoryFk, names]) => names.slice(0, 2).map((title) => ({ categoryFk, title })));

  const monthly = monthlyRows(start, now);
  const upcoming = upcomingRows(now);
  const corrections = correctionRows(random, Math.max(4, Math.round(count / 500)), Math.max(2, Math.round(count / 2000)), start, now);
  const goals = goalRows(random, Math.max(6, Math.round(count / 250)), start, now);
  const fixed = [...monthly, ...upcoming, ...corrections, ...goals];
  if (fixed.length + accounts.length >= count) throw new Error(`Error: ${count} rows leave no room beside the ${fixed.length + accounts.length} recurring and correction rows`);
  const moved = [...fixed, ...everydayRows(random, count - fixed.length - accounts.length, count, start, now, holiday)];
  const opening = openingRows(moved, start);
  return {
    wallets,
    categories,
    budgets,
    limits: [limit('1', 20), limit('2', 35), limit('3', 25)],
    objectives,
    titles: remembered.map(
      ({ categoryFk, title }, i) =>
        new TransactionAssociatedTitle({ associatedTitlePk: `title-${i}`, categoryFk, title, dateCreated: start, dateTimeModified: start, order: i, isExactMatch: false }),
    ),
    transactions: [...opening, ...moved],
  };
}

/** The settings row a user's export of this version carries: through the intro, the first account primary. */
const settingsJson = JSON.stringify({ hasOnboarded: true, selectedWalletPk: '0', numLogins: 250, username: 'Sam', lastLoginVersion: version });

/** Runs `body` with the writers' log lines held back. */
async function quietly<T>(body: () => Promise<T>): Promise<T> {
  const log = console.log;
  console.log = () => {};
  try {
    return await body();
  } finally {
    console.log = log;
  }
}

export interface AppDataFile {
  bytes: Uint8Array;
}

/**
 * The bytes of a data file with `count` transactions whose newest rows lead up to `now`,
 * checked as the app checks a restored file (throws when the check refuses it).
 */
export async function appDataFile(count: number, now = new Date()): Promise<AppDataFile> {
  const rows = appRows(count, now);
  const driver = createNodeDriver();
  const database = new FinanceDatabase(() => driver);
  try {
    await quietly(() =>
      inWriteTransaction(database, async (scope) => {
        await createDefaultCategories(scope);
        await initializeBalanceCorrectionCategory(scope);
        for (const category of rows.categories) await createOrUpdateCategory(scope, category, { updateSharedEntry: false });
        for (const wallet of rows.wallets) await createOrUpdateWallet(scope, wallet);
        for (const budget of rows.budgets) await createOrUpdateBudget(scope, budget, { updateSharedEntry: false });
        for (const limit of rows.limits) await createOrUpdateCategoryLimit(scope, limit, { insert: true });
        for (const objective of rows.objectives) await createOrUpdateObjective(scope, objective);
      }),
    );
    await database.createBatchAssociatedTitlesOnly(rows.titles);
    await database.createBatchTransactionsOnly(rows.transactions);
    await database.createOrUpdateSettings({ settingsPk: 0, settingsJSON: settingsJson, dateUpdated: now });
    const bytes = await database.driver.exportDb();
    await checkAsRestored(bytes);
    return { bytes };
  } finally {
    await database.close();
  }
}

/** The outside-file check of a restore, as the driver runs it before it takes a file (throws the refusal). */
async function checkAsRestored(bytes: Uint8Array) {
  // Closes the scratch connection once the check is done.
  await createNodeDriver().importCheckedDb(bytes, { thenClose: true });
}
