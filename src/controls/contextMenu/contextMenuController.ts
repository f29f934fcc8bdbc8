/**
 * The one open context menu of the app. Showing a menu closes whichever other one is open, so
 * there is never more than one, wherever the regions sit.
 */
export interface OpenContextMenu {
  close(): void;
}

let open: OpenContextMenu | undefined;

export function showContextMenu(menu: OpenContextMenu) {
  if (open && open !== menu) open.close();
  open = menu;
}

/** Closes the open menu, if any. */
export function closeContextMenu() {
  const current = open;
  open = undefined;
  current?.close();
}

/** Forgets `menu` when it closed by itself (its region left the screen). */
export function contextMenuClosed(menu: OpenContextMenu) {
  if (open === menu) open = undefined;
}
