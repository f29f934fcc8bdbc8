// The categories feature as other features reach it.
export { getIconObjects, iconFileName, categoryIconFolder } from './iconSearch';
export type { IconForCategory } from './iconObjects';
export { SelectCategoryImage, openSelectCategoryImage, type SelectCategoryImageProps } from './SelectCategoryImage';
export type { IconPickerCallbacks } from './iconPicker';
