// One record of every table with every field set to a telling value, for tests that need
// whole rows. Each call makes new records (and new list objects).
import {
  AppSetting,
  Budget,
  CategoryBudgetLimit,
  DeleteLog,
  Objective,
  ScannerTemplate,
  Transaction,
  TransactionAssociatedTitle,
  TransactionCategory,
  TransactionWallet,
} from '../data/schema';

/**
 * Takes a calendar month and subtracts one for `Date`, so at(3, 1, 9) is 1 March 2025, 09:30:15
 * local time. The odd minutes and seconds make a conversion that drops or rounds them show up as a
 * changed value.
 */
const at = (month: number, day: number, hour = 12) => new Date(2025, month - 1, day, hour, 30, 15);

/**
 * The key `wallet-1` is what the sample objective, transaction, budget, limit and template put in
 * their wallet links, so renaming it here means renaming it there. `decimals` is 0, a set value
 * that a truthiness check would mistake for a missing one.
 */
export function sampleWallet(): TransactionWallet {
  return new TransactionWallet({
    walletPk: 'wallet-1',
    name: 'Savings',
    colour: '0xff4caf50',
    iconName: 'piggy.png',
    dateCreated: at(1, 2),
    dateTimeModified: at(1, 3),
    order: 3,
    currency: 'eur',
    currencyFormat: 'custom',
    decimals: 0,
    homePageWidgetDisplay: ['NetWorth', 'WalletList'],
  });
}

/**
 * Its parent `category-0` has no sample row of its own, so a test that follows the link must add
 * one.
 */
export function sampleCategory(): TransactionCategory {
  return new TransactionCategory({
    categoryPk: 'category-1',
    name: 'Groceries',
    colour: '0xffff9800',
    iconName: 'cutlery.png',
    emojiIconName: '🥕',
    dateCreated: at(1, 4),
    dateTimeModified: at(1, 5),
    order: 1,
    income: true,
    methodAdded: 'csv',
    mainCategoryPk: 'category-0',
  });
}

/**
 * `pinned` is false and `archived` true, so a mix-up of the two flags changes the row.
 */
export function sampleObjective(): Objective {
  return new Objective({
    objectivePk: 'objective-1',
    type: 'loan',
    name: 'Car loan',
    amount: -1,
    order: 2,
    colour: '0xff2196f3',
    dateCreated: at(2, 1),
    endDate: at(12, 31),
    dateTimeModified: at(2, 2),
    iconName: 'car.png',
    emojiIconName: '🚗',
    income: true,
    pinned: false,
    archived: true,
    walletFk: 'wallet-1',
  });
}

/**
 * The quotes and comma in `note` need proper escaping in any comma-separated output. Links ending
 * in 1 lead to the other samples; `transaction-2`, `category-2`, `objective-2`, `budget-2` and
 * `budget-3` lead to no row made here.
 */
export function sampleTransaction(): Transaction {
  return new Transaction({
    transactionPk: 'transaction-1',
    pairedTransactionFk: 'transaction-2',
    name: 'Weekly shop',
    amount: -42.5,
    note: 'with "quotes" and, commas',
    categoryFk: 'category-1',
    subCategoryFk: 'category-2',
    walletFk: 'wallet-1',
    dateCreated: at(3, 1, 9),
    dateTimeModified: at(3, 2),
    originalDateDue: at(3, 3),
    income: false,
    periodLength: 2,
    reoccurrence: 'weekly',
    endDate: at(6, 30),
    upcomingTransactionNotification: false,
    type: 'subscription',
    paid: true,
    createdAnotherFutureTransaction: true,
    skipPaid: true,
    methodAdded: 'bank',
    transactionOwnerEmail: 'owner@example.com',
    transactionOriginalOwnerEmail: 'first@example.com',
    sharedKey: 'shared-1',
    sharedOldKey: 'shared-0',
    sharedStatus: 'error',
    sharedDateUpdated: at(3, 4),
    sharedReferenceBudgetPk: 'budget-1',
    objectiveFk: 'objective-1',
    objectiveLoanFk: 'objective-2',
    budgetFksExclude: ['budget-2', 'budget-3'],
    externalId: 'plaid:abc123',
  });
}

/**
 * `categoryFksExclude` is an empty list while the other lists are filled, so a round trip that
 * turns empty into unset is noticed. Passing hour 0 still leaves the half hour: the start is 1
 * January at 00:30:15, not midnight.
 */
export function sampleBudget(): Budget {
  return new Budget({
    budgetPk: 'budget-1',
    name: 'Household',
    amount: 1200,
    colour: '0xff9c27b0',
    startDate: at(1, 1, 0),
    endDate: at(1, 31, 0),
    walletFks: ['wallet-1'],
    categoryFks: ['category-1', 'category-2'],
    categoryFksExclude: [],
    income: true,
    archived: true,
    addedTransactionsOnly: true,
    periodLength: 1,
    reoccurrence: 'monthly',
    dateCreated: at(1, 1),
    dateTimeModified: at(1, 6),
    pinned: true,
    order: 4,
    walletFk: 'wallet-1',
    budgetTransactionFilters: ['defaultBudgetTransactionFilters', 'includeIncome'],
    memberTransactionFilters: ['member@example.com'],
    sharedKey: 'shared-budget',
    sharedOwnerMember: 'member',
    sharedDateUpdated: at(1, 7),
    sharedMembers: ['owner@example.com', 'member@example.com'],
    sharedAllMembersEver: ['owner@example.com', 'member@example.com', 'left@example.com'],
    isAbsoluteSpendingLimit: true,
  });
}

/**
 * Ties `category-1` to `budget-1`, the keys of the sample category and budget.
 */
export function sampleCategoryBudgetLimit(): CategoryBudgetLimit {
  return new CategoryBudgetLimit({
    categoryLimitPk: 'limit-1',
    categoryFk: 'category-1',
    budgetFk: 'budget-1',
    amount: 12.5,
    dateTimeModified: at(1, 8),
    walletFk: 'wallet-1',
  });
}

export function sampleAssociatedTitle(): TransactionAssociatedTitle {
  return new TransactionAssociatedTitle({
    associatedTitlePk: 'title-1',
    categoryFk: 'category-1',
    title: 'Farmers market',
    dateCreated: at(1, 9),
    dateTimeModified: at(1, 10),
    order: 5,
    isExactMatch: true,
  });
}

/**
 * The key is the number 0, unlike the text keys of the other samples, and the settings are JSON
 * text rather than an object.
 */
export function sampleAppSetting(): AppSetting {
  return new AppSetting({ settingsPk: 0, settingsJSON: '{"theme":"dark"}', dateUpdated: at(1, 11) });
}

/**
 * The spaces in the markers count: 'at ' and ' at' differ only by them, so trimming would make the
 * two equal.
 */
export function sampleScannerTemplate(): ScannerTemplate {
  return new ScannerTemplate({
    scannerTemplatePk: 'template-1',
    dateCreated: at(1, 12),
    dateTimeModified: at(1, 13),
    templateName: 'Card alert',
    contains: 'You spent',
    titleTransactionBefore: 'at ',
    titleTransactionAfter: '.',
    amountTransactionBefore: '$',
    amountTransactionAfter: ' at',
    defaultCategoryFk: 'category-1',
    walletFk: 'wallet-1',
    ignore: true,
  });
}

/**
 * `entryPk` names the sample transaction. The date is built directly because `at` fixes minutes
 * and seconds; month index 2 is March, giving 1 March 09:15:02, earlier than that transaction's
 * own modified time of 2 March.
 */
export function sampleDeleteLog(): DeleteLog {
  return new DeleteLog({ deleteLogPk: 'delete-1', entryPk: 'transaction-1', type: 'Transaction', dateTimeModified: new Date(2025, 2, 1, 9, 15, 2) });
}
