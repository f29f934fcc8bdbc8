// How every screen draws a category: its tile, its picture, its emoji, a ring and a thin bar.
export { CategoryIcon, type CategoryIconProps } from './CategoryIcon';
export { CategoryIconPercent, type CategoryIconPercentProps } from './CategoryIconPercent';
export { CacheCategoryIcon, type CacheCategoryIconProps } from './CacheCategoryIcon';
export { EmojiIcon, type EmojiIconProps } from './EmojiIcon';
export { ThinProgress, type ThinProgressProps } from './ThinProgress';
export { categoryEditorHandle } from './categoryEditorHandle';
export { categoryPictureUrl } from './categoryPictures';
export type { CategoryLook } from './categoryIconStyle';
