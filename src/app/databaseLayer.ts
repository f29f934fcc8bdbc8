// The database object with every query operation joined onto it, the query builder and the
// schema: loaded by `import()` at start-up, so a first screen that draws no rows (the intro of a
// fresh install) is on screen before this code has come. Importing src/queries joins every
// operation onto FinanceDatabase.
export { constructDb } from '../data/database';
export { loadRecentlyDeletedTransactions } from '../queries';
