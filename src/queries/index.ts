// The query operations, one module per area. Importing this module (or any area) joins the
// operations onto FinanceDatabase; whatever composes the app imports it once.
export * from './settings';
export * from './longTermLoansMigration';
export * from './filters';
export * from './totalsStreams';
export * from './totals';
export * from './totalsBeforeStart';
export * from './categoryTotals';
export * from './lists';
export * from './listReads';
export * from './ordering';
export * from './accountReads';
export * from './budgetTotals';
export * from './budgetReads';
export * from './sharedBudgetReads';
