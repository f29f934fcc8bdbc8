import type { ReactNode } from 'react';
import { useSyncExternalStore } from 'react';
import { BottomSheet } from '../sheets/BottomSheet';
import { PopupDialog } from '../popups/PopupDialog';
import { OverlayScope } from './OverlayScope';
import type { OverlayStack } from './OverlayStack';

/** Draws the open popups and sheets, later ones over earlier ones. */
export function OverlayStackView({ stack }: { stack: OverlayStack }) {
  const entries = useSyncExternalStore(stack.subscribe, stack.snapshot, stack.snapshot);
  return entries.map((entry): ReactNode => {
    const close = (result?: unknown) => stack.close(entry.id, result);
    const dismiss = () => stack.dismiss(entry.id);
    const exited = () => stack.remove(entry.id);
    if (entry.kind === 'sheet') {
      return (
        <BottomSheet key={entry.id} request={entry.request} controller={entry.controller} closing={entry.closing} onClose={close} onDismiss={dismiss} onExited={exited} />
      );
    }
    return (
      <OverlayScope key={entry.id} close={close}>
        <PopupDialog request={entry.request} closing={entry.closing} dismissible={entry.dismissible} onDismiss={dismiss} onExited={exited} />
      </OverlayScope>
    );
  });
}
