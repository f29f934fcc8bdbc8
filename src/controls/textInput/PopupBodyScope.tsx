import { createContext, useContext, type ReactNode } from 'react';

const InsidePopupBody = createContext(false);

/**
 * Marks the body of a popup or bottom sheet: a text field inside one keeps the keyboard open on
 * a tap elsewhere in the sheet, since the sheet's own buttons are what the user taps next.
 */
export function PopupBodyScope({ children }: { children: ReactNode }) {
  return <InsidePopupBody value={true}>{children}</InsidePopupBody>;
}

export function useIsInsidePopupBody(): boolean {
  return useContext(InsidePopupBody);
}
