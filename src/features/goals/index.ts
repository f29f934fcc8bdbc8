// The goals feature as other features use it.
export { differenceOnlyBalance, objectiveProgress, type ObjectiveProgress, type ObjectiveSums } from './progress';
export { differenceOnlyBalanceKey, getObjectiveAmountSpentLabel, getObjectiveStatus, objectiveAmountTextAround, objectiveRemainingAmountText, type ObjectiveStatusOptions } from './progressTexts';
export { watchObjectiveProgress } from './watchObjectiveProgress';
export {
  createInstallment,
  enterAmountPerInstallment,
  enterNumberOfInstallments,
  firstInstallmentCategory,
  getInstallmentPaymentCalculations,
  initialInstallmentState,
  installmentBlocker,
  installmentPlanLine,
  installmentSubtitle,
  InstallmentNotReadyError,
  selectInstallmentCategory,
  startCreatingInstallment,
  toggleInstallmentSubCategory,
  type InstallmentBlocker,
  type InstallmentPlanLine,
  type InstallmentPrompts,
  type InstallmentState,
} from './installmentPlan';
export {
  amountSheetEntry,
  buildObjective,
  determineBottomButton,
  goalEditorButton,
  goalEditorCard,
  goalEditorDeleteLabel,
  goalEditorReducer,
  goalEditorTitle,
  openGoalEditorState,
  withEndDateRule,
  type GoalEditorAction,
  type GoalEditorButton,
  type GoalEditorPage,
  type GoalEditorState,
} from './goalEditor';
export {
  addObjective,
  createObjective,
  defaultGoalEditorPorts,
  initialRecordTransaction,
  isNewOrdinaryLoan,
  leavingNeedsQuestion,
  loanSummaryLine,
  loanSummaryObjective,
  type GoalEditorContext,
  type GoalEditorPorts,
  type SaveOutcome,
} from './goalEditorSave';
export { ObjectiveSettings } from './screens/ObjectiveSettings';
