import { translate } from '../../i18n/translate';

type ContextMenuItemKind = 'copy' | 'paste' | 'cut' | 'selectAll' | 'custom';

/** One entry of a pop-up toolbar: a standard kind (with its own label) or a custom label. */
export interface ContextMenuButtonItem {
  type: ContextMenuItemKind;
  label?: string;
  onPressed: () => void;
}

const labelKeys: Record<Exclude<ContextMenuItemKind, 'custom'>, string> = {
  copy: 'copy',
  paste: 'paste',
  cut: 'cut',
  selectAll: 'select-all',
};

export function menuItemLabel(item: ContextMenuButtonItem): string {
  if (item.type === 'custom') return item.label ?? '';
  return item.label ?? translate(labelKeys[item.type]);
}

/** Where a toolbar is placed: above `primary`, or below `secondary` (else `primary`) when there is no room above. */
export interface ToolbarAnchors {
  primary: { x: number; y: number };
  secondary?: { x: number; y: number };
}

/** Outer sides of the first and last button get more room than the sides between buttons. */
export function toolbarButtonPadding(index: number, count: number): { start: number; end: number } {
  return { start: index === 0 ? 14.5 : 9.5, end: index === count - 1 ? 14.5 : 9.5 };
}

/**
 * The toolbar's top edge in the viewport: above the anchor when it fits below `margin`,
 * else under the secondary anchor.
 */
export function toolbarTop(anchors: ToolbarAnchors, toolbarHeight: number, margin = 8): number {
  const above = anchors.primary.y - toolbarHeight;
  if (above >= margin) return above;
  return (anchors.secondary ?? anchors.primary).y;
}
