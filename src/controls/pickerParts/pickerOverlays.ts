import { createContext, createElement, useContext, type ReactNode } from 'react';
import { minimizeKeyboard, openBottomSheet, openSnackbar, type OpenPopup } from '../../core/navigation';

const PickerSheet = createContext<((value?: unknown) => void) | undefined>(undefined);

/** Closes the sheet the calling control sits in (with a value for its opener); none outside a picker sheet. */
export const useClosePickerSheet = () => useContext(PickerSheet);

/**
 * Opens a picker body in the shell's sheet and resolves with what the body finished with; none
 * when it was dismissed. The body gets `done` to close with a value (or none, for cancel).
 */
export function openPicker<T>(title: string, body: (done: (value?: T) => void) => ReactNode, label?: string): Promise<T | undefined> {
  minimizeKeyboard();
  let sheet: OpenPopup | undefined;
  const done = (value?: T) => sheet?.close(value);
  sheet = openBottomSheet({ title, label, content: createElement(PickerSheet.Provider, { value: done as (value?: unknown) => void }, body(done)) });
  return sheet.closed as Promise<T | undefined>;
}

/** The snackbar a cancelled picker of a sequence shows. */
export function pickerNotSelected(title: string, icon: string) {
  openSnackbar({ title, icon, timeout: 3500 });
}
