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
