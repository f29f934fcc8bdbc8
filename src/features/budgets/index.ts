// The budgets feature as other features and the app reach it.
export { AddBudgetPage, type AddBudgetPageProps } from './editor/AddBudgetPage';
export { BudgetDetails, type BudgetDetailsProps, type BudgetDetailsHandle } from './editor/BudgetDetails';
export { WalletChipSelector, type WalletChipSelectorProps } from './editor/WalletChipSelector';
export { getSelectedCategoriesText } from './choices/selectedCategoriesText';
export { EditBudgetLimitsPage } from './limits/EditBudgetLimitsPage';
export { CategoryLimits, CategoryLimitEntry, SubCategoriesContainer } from './limits/CategoryLimits';
export { enterCategoryLimitPopup } from './limits/enterCategoryLimitPopup';
export { SharedBudgetSettings, memberPopup } from './sharing/SharedBudgetSettings';
export { setSharedBudgetService } from './sharing/sharedBudgetServiceHandle';
export type { SharedBudgetService } from './sharing/sharedBudgetService';
export { BudgetsEditListPage, openBudgetEditor } from './BudgetsEditListPage';
export { BudgetSettings } from './actions/BudgetSettings';
export { PastBudgetsPage } from './history/PastBudgetsPage';
export { BudgetHistoryLineGraph, type BudgetHistoryLineGraphProps } from './history/BudgetHistoryLineGraph';
export { LoadMorePeriodsButton } from './history/LoadMorePeriodsButton';
export { PeriodCyclePicker, type PeriodCyclePickerProps } from './periodPicker/PeriodCyclePicker';
