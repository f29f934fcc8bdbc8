import type { MouseEvent as ReactMouseEvent } from 'react';

// The keys that open MUI's closed Select (its SelectInput's key handler). Other printable keys
// pick a value by its text while it is closed, which these dropdowns' items have none of: their
// labels are drawn by `TextFont`, so MUI finds no text to match and does nothing.
const openingKeys = new Set([' ', 'ArrowUp', 'ArrowDown', 'Enter']);

export const opensDropdown = (key: string) => openingKeys.has(key);

/**
 * What opened a dropdown before MUI's Select had loaded, handed to the Select once it has:
 * a call (a tap on the dropdown's settings row), a key, or a press of the main mouse button.
 */
export type FirstOpen = { kind: 'call' } | { kind: 'key'; key: string } | Press;

export interface Press {
  kind: 'press';
  clientX: number;
  clientY: number;
  /** The release, when it came before the Select. */
  release?: { clientX: number; clientY: number; inside: boolean };
  stopWatching: () => void;
}

// MUI's own test for a release on the dropdown: on it, or within 2 px of its box (the menu it
// opened may have taken the release).
function isInside(event: MouseEvent, element: HTMLElement): boolean {
  if (event.composedPath().includes(element) || (event.target instanceof Node && element.contains(event.target))) return true;
  const box = element.getBoundingClientRect();
  if (box.width === 0 && box.height === 0) return false;
  return event.clientX >= box.left - 2 && event.clientX <= box.right + 2 && event.clientY >= box.top - 2 && event.clientY <= box.bottom + 2;
}

/** A press on the closed dropdown, noting its release until the Select takes it over. */
export function watchPress(event: ReactMouseEvent<HTMLElement>): Press {
  const element = event.currentTarget;
  const doc = element.ownerDocument;
  const onRelease = (up: MouseEvent) => {
    press.release = { clientX: up.clientX, clientY: up.clientY, inside: isInside(up, element) };
  };
  const press: Press = { kind: 'press', clientX: event.clientX, clientY: event.clientY, stopWatching: () => doc.removeEventListener('mouseup', onRelease, true) };
  doc.addEventListener('mouseup', onRelease, { capture: true, once: true });
  return press;
}

export function forgetFirstOpen(first: FirstOpen | null) {
  if (first?.kind === 'press') first.stopWatching();
}

/**
 * Hands what opened the closed dropdown to MUI's Select, drawn in its place and focused as the
 * closed one was: the key or the press goes to the Select's own handlers, so the menu opens as it
 * would have (the focus where MUI puts it, shown or not as the way it was opened asks, and a
 * press's release handled as MUI does).
 */
export function handOverFirstOpen(first: FirstOpen, combobox: HTMLElement, open: () => void) {
  if (first.kind === 'call') {
    open();
  } else if (first.kind === 'key') {
    combobox.dispatchEvent(new KeyboardEvent('keydown', { key: first.key, bubbles: true, cancelable: true }));
  } else {
    first.stopWatching();
    const { release } = first;
    // MUI closes the menu it opened on a press released away from the dropdown; only the focus it gave stays.
    if (release && !release.inside) return;
    combobox.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, cancelable: true, button: 0, clientX: first.clientX, clientY: first.clientY }));
    if (release) combobox.dispatchEvent(new MouseEvent('mouseup', { bubbles: true, cancelable: true, button: 0, clientX: release.clientX, clientY: release.clientY }));
  }
}
