import { createContext, useContext, type ReactNode } from 'react';
import { popRoute } from '../../core/navigation/routes';
import { PopupBodyScope } from '../../controls/textInput/PopupBodyScope';

const EnclosingOverlay = createContext<((result?: unknown) => void) | undefined>(undefined);

/** Marks the content of one popup or sheet, so what is inside can close exactly that one. */
export function OverlayScope({ close, children }: { close: (result?: unknown) => void; children: ReactNode }) {
  return (
    <EnclosingOverlay value={close}>
      <PopupBodyScope>{children}</PopupBodyScope>
    </EnclosingOverlay>
  );
}

/**
 * Closes the popup or sheet this component sits in, handing it `result`; outside one it pops the
 * top of the page navigator, as a page's own close button does.
 */
export function useCloseOverlay(): (result?: unknown) => void {
  return useContext(EnclosingOverlay) ?? ((result?: unknown) => popRoute(undefined, result));
}
