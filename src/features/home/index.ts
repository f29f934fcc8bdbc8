// The home feature as other features use it.
export { HomePageLineGraph } from './spendingGraph/HomePageLineGraph';
export { PastSpendingGraph } from './spendingGraph/PastSpendingGraph';
export { openEditHomePage } from './editor/openEditHomePage';
