// The budgets feature as other features and the app reach it.
export { WalletChipSelector } from './editor/WalletChipSelector';
export { BudgetSettings } from './actions/BudgetSettings';
