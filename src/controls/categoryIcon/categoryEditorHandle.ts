import type { TransactionCategory } from '../../data/schema';

/**
 * Opens the category editor for a category (a delete there closes only the editor). The
 * categories feature sets it once its editor exists; controls cannot import features, and a
 * long press on a tile should edit its category wherever the tile is drawn.
 */
export const categoryEditorHandle: { current?: (category: TransactionCategory) => void } = {};
