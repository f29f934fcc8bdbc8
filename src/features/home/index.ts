// The home feature as other features use it.
export { HomePageLineGraph } from './spendingGraph/HomePageLineGraph';
export { PastSpendingGraph, type PastSpendingGraphProps } from './spendingGraph/PastSpendingGraph';
export { BudgetLineGraph } from './spendingGraph/BudgetLineGraph';
export { openEditHomePage } from './editor/openEditHomePage';
