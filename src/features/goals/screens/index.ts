// The goal and loan screens as the app and other features open them; each loads on first use.
export { openGoalEditor, openManageObjectives, openObjectivePage, startInstallment } from './goalsNavigation';
export { selectObjectivePopup, type SelectObjectiveOptions } from './selectObjectivePopup';
