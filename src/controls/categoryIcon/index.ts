// How every screen draws a category: its tile, its picture, its emoji, a ring and a thin bar.
export { CategoryIcon } from './CategoryIcon';
export { CategoryIconPercent } from './CategoryIconPercent';
export { CacheCategoryIcon } from './CacheCategoryIcon';
export { EmojiIcon } from './EmojiIcon';
export { ThinProgress } from './ThinProgress';
export { categoryEditorHandle } from './categoryEditorHandle';
export { categoryPictureUrl } from './categoryPictures';
