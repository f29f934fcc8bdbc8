// The query operations, one module per area. Importing this module (or any area) joins the
// operations onto FinanceDatabase; whatever composes the app imports it once.
export * from './settings';
export * from './longTermLoansMigration';
export * from './writeScope';
export * from './sharedBudgetPort';
export * from './rowTables';
export * from './basicReads';
export * from './recentlyDeletedTransactions';
export * from './deleteLogs';
export * from './transactionDeletes';
export * from './categoryWrites';
export * from './transactionRules';
export * from './transactionWrites';
export * from './batchWrites';
export * from './transactionLookups';
export * from './transactionBulkEdits';
export * from './activityLog';
export * from './filters';
export * from './totalsStreams';
export * from './totals';
export * from './totalsBeforeStart';
export * from './categoryTotals';
export * from './lists';
export * from './listReads';
export * from './ordering';
export * from './accountReads';
