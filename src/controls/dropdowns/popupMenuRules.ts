/**
 * Which entries of the title bar's "more" button stand out as icon buttons and which go in the
 * menu. One entry is always a button; two entries with the first kept out are both buttons, so
 * no menu is left holding a single item.
 */

export interface PopupMenuChoice {
  count: number;
  showButtons: boolean;
  keepOutFirst: boolean;
  forceKeepOutFirst: boolean;
  /** The page uses the small centred title (asked as for a page with a back button). */
  centeredTitleSmall: boolean;
}

export interface PopupMenuLayout {
  /** Entries drawn as icon buttons, in order, each moved this far towards the end edge. */
  buttons: { index: number; shift: number }[];
  /** Entries listed in the menu; no menu button when empty. */
  menu: number[];
}

export function popupMenuLayout({ count, showButtons, keepOutFirst, forceKeepOutFirst, centeredTitleSmall }: PopupMenuChoice): PopupMenuLayout {
  const all = Array.from({ length: count }, (_, index) => index);
  if (showButtons) return { buttons: all.map((index) => ({ index, shift: (count - 1 - index) * 7 })), menu: [] };
  const keepOut = (keepOutFirst && !centeredTitleSmall) || count === 1 || forceKeepOutFirst;
  if (!keepOut || count === 0) return { buttons: [], menu: all };
  const menu = count === 2 ? [] : all.slice(1);
  const buttons = [{ index: 0, shift: menu.length > 0 || count === 2 ? 7 : 0 }];
  if (count === 2) buttons.push({ index: 1, shift: 0 });
  return { buttons, menu };
}

/** The entry a chosen menu id stands for: the first with that id. */
export function entryForId<T extends { id: string }>(items: readonly T[], id: string): T | undefined {
  return items.find((item) => item.id === id);
}
