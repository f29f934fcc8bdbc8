import { createElement, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import type { BottomSheet as BottomSheetView } from '../sheets/BottomSheet';
import type { PopupDialog as PopupDialogView } from '../popups/PopupDialog';
import { withEnglishTexts } from '../../i18n/translate';
import { OverlayScope } from './OverlayScope';
import type { OverlayStack } from './OverlayStack';

/**
 * A view whose code loads the first time it is drawn. Once loaded it draws at once, with no
 * suspended pass, so an overlay opened later mounts in the same render as its request.
 */
function loadedOnFirstUse<P extends { closing: boolean; onExited: () => void }>(load: () => Promise<ComponentType<P>>) {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;
  const preload = (): Promise<void> =>
    (pending ??= load().then(
      (view) => {
        loaded = view;
      },
      (error: unknown) => {
        // Fetched again by the next overlay that opens.
        pending = undefined;
        throw error;
      },
    ));
  function View(props: P) {
    const [, setArrived] = useState(false);
    const latest = useRef(props);
    useLayoutEffect(() => {
      latest.current = props;
    });
    useEffect(() => {
      if (loaded) return;
      let live = true;
      preload().then(
        () => {
          if (!live) return;
          // Closed before its code came: it never showed, so it leaves without an exit to play.
          if (latest.current.closing) latest.current.onExited();
          else setArrived(true);
        },
        (error: unknown) => console.error('Error loading an overlay', error),
      );
      return () => {
        live = false;
      };
    }, []);
    return loaded ? createElement(loaded, props) : null;
  }
  return { View, preload };
}

// The sheet and dialog machinery (the drawer, focus traps, the modal) loads with the first
// overlay, not with the first screen; the app warms it once the first screen is up.
// Their content may be any screen's: the whole English table comes with them.
const bottomSheet = loadedOnFirstUse<Parameters<typeof BottomSheetView>[0]>(() => withEnglishTexts(import('../sheets/BottomSheet').then((m) => m.BottomSheet)));
const popupDialog = loadedOnFirstUse<Parameters<typeof PopupDialogView>[0]>(() => withEnglishTexts(import('../popups/PopupDialog').then((m) => m.PopupDialog)));
export const loadBottomSheet = bottomSheet.preload;
export const loadPopupDialog = popupDialog.preload;
const BottomSheet = bottomSheet.View;
const PopupDialog = popupDialog.View;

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
