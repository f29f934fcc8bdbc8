// The categories feature as other features reach it.
export { getIconObjects, iconFileName, categoryIconFolder } from './iconSearch';
export type { IconForCategory } from './iconObjects';
export { SelectCategoryImage, openSelectCategoryImage, type SelectCategoryImageProps } from './SelectCategoryImage';
export type { IconPickerCallbacks } from './iconPicker';
export { deleteCategoryPopup, makeMainCategoryPopup, makeSubCategoryPopup, mergeCategoryPopup, mergeSubcategoryPopup } from './structure/categoryStructurePopups';
export {
  categoryStructureContext,
  defaultCategoryStructurePorts,
  type CategoryStructureContext,
  type CategoryStructurePorts,
  type CategoryTargetSheet,
  type StructureAnswer,
  type StructureQuestion,
} from './structure/structurePorts';
export { oneSaveAtATime, type OneSave } from './oneSaveAtATime';
export { amountRuleCardTexts, deleteAmountRule, parseRuleAmount, ruleFor, saveAmountRule, type AmountRuleForm, type AmountRulePorts } from './rules/amountRuleForm';
export {
  addTitle,
  canAddTitle,
  chosenCategory,
  renameAssociatedTitle,
  trimmedTitle,
  type AssociatedTitleEditorPorts,
  type AssociatedTitleForm,
} from './titles/associatedTitleEditor';
export { AddCategoryPage, type AddCategoryPageProps } from './editor/AddCategoryPage';
export { openCategoryEditor, installCategoryEditorHandle, type OpenCategoryEditor } from './editor/openCategoryEditor';
export { EditCategoriesPage } from './list/EditCategoriesPage';
export { CategoryGridPicker, selectCategorySheet, selectCategorySequence } from './picker/CategoryGridPicker';
export { deleteAssociatedTitlePopup } from './titles/deleteAssociatedTitlePopup';
export { screenStructureContext } from './structure/screenStructureContext';
export { CategoryEntry, type CategoryEntryProps } from './summary/CategoryEntry';
export { EditAssociatedTitlesPage } from './titles/EditAssociatedTitlesPage';
export { TitlesSettings } from './titles/TitlesSettings';
export { openAssociatedTitleEditor } from './titles/AddAssociatedTitlePage';
export { EditAmountCategoryRulesPage } from './rules/EditAmountCategoryRulesPage';
export { AmountCategoryRulesSetting, openAmountCategoryRulesPage } from './rules/openAmountCategoryRulesPage';
