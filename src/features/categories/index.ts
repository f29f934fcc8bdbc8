// The categories feature as other features reach it.
export { openSelectCategoryImage } from './SelectCategoryImage';
export { AddCategoryPage } from './editor/AddCategoryPage';
export { installCategoryEditorHandle } from './editor/openCategoryEditor';
export { selectCategorySequence } from './picker/CategoryGridPicker';
export { CategoryEntry } from './summary/CategoryEntry';
export { TitlesSettings } from './titles/TitlesSettings';
export { EditAmountCategoryRulesPage } from './rules/EditAmountCategoryRulesPage';
