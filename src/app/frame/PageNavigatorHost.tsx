import { useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { navigatorKey, type PageNavigator } from '../../core/navigation';
import { createBackLayers, type BackLayers } from '../../controls/pageRoute/backLayers';
import { BackHandlerContext, PageRouteContext, type PageRoute, type RegisterBackHandler } from '../../controls/pageRoute/pageRoute';
import { OnView } from '../../controls/onView/OnView';
import { keepFocus, type FocusKeeper } from './focusKeeper';

interface Pushed {
  id: number;
  page: ReactNode;
  resolve(result: unknown): void;
  /** What had the focus when the page opened; it gets it back when the page closes. */
  opener: HTMLElement | null;
}

/**
 * Once the page under it shows again, its opener takes the focus back, unless it has gone. A
 * closing page may still close the keyboard a moment later (which blurs whatever has the focus):
 * the opener is given the focus again once that has passed.
 */
function refocus(opener: HTMLElement | null, focus: FocusKeeper) {
  if (!opener) return;
  const give = () => {
    if (!opener.isConnected || opener.closest('[hidden]') !== null) return;
    // Something in the page below took the focus meanwhile (a popup, a field): leave it there.
    if (document.activeElement !== null && document.activeElement !== document.body) return;
    focus.giveBack(opener);
  };
  requestAnimationFrame(give);
  setTimeout(give, 100);
}

/** What a system back press undoes on each pushed page, by page id (see createBackLayers). */
type BackHandlers = Map<number, BackLayers>;

const pushedRoute: PageRoute = { isFirst: false };

// Pushed pages lie over one another in the navigator's area, each filling it whatever else is
// shown or going at that moment: a page closing into the card it grew out of is measured at its
// full size as it goes, not beside the page shown again under it.
const pageArea: CSSProperties = { position: 'absolute', inset: 0 };
const firstPageArea: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' };

function PushedPage({ pushed, top, live, handlers }: { pushed: Pushed; top: boolean; live: boolean; handlers: BackHandlers }) {
  const register = useMemo<RegisterBackHandler>(
    () => (layer, rank) => {
      let layers = handlers.get(pushed.id);
      if (!layers) handlers.set(pushed.id, (layers = createBackLayers()));
      const unregister = layers.register(layer, rank);
      return () => {
        unregister();
        if (layers.size === 0 && handlers.get(pushed.id) === layers) handlers.delete(pushed.id);
      };
    },
    [pushed.id, handlers],
  );
  const root = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // A new page takes the keyboard from what opened it, unless a field of its own or a popup
    // took it already: the next Tab starts inside the page.
    const active = document.activeElement;
    const page = root.current;
    if (!page || page.contains(active) || active?.closest('[role="dialog"], .MuiModal-root')) return;
    page.focus({ preventScroll: true });
  }, []);
  return (
    <div
      ref={root}
      tabIndex={-1}
      data-pushed-page=""
      data-testid={top ? 'pushed-page' : 'covered-page'}
      hidden={!top}
      style={{ ...pageArea, display: top ? 'flex' : 'none', flexDirection: 'column', minHeight: 0, outline: 'none' }}
    >
      <PageRouteContext.Provider value={pushedRoute}>
        <OnView shown={live}>
          <BackHandlerContext.Provider value={register}>{pushed.page}</BackHandlerContext.Provider>
        </OnView>
      </PageRouteContext.Provider>
    </div>
  );
}

/**
 * The app's one page navigator: the tab frame as its first page and every pushed screen above
 * it. Covered pages stay mounted (hidden), so the tabs and every page under the top keep their
 * state, scroll and unsaved edits until they are popped.
 */
export function PageNavigatorHost({ first }: { first: ReactNode }) {
  const [pages, setPages] = useState<Pushed[]>([]);
  const stack = useRef<Pushed[]>([]);
  const [handlers] = useState<BackHandlers>(() => new Map());
  useEffect(() => {
    let nextId = 0;
    const focus = keepFocus(document);
    const update = (next: Pushed[]) => {
      stack.current = next;
      setPages(next);
    };
    const navigator: PageNavigator = {
      push: (page) => new Promise((resolve) => update([...stack.current, { id: nextId++, page: page as ReactNode, resolve, opener: focus.opener() }])),
      pop(result) {
        const top = stack.current.at(-1);
        if (!top) return;
        update(stack.current.slice(0, -1));
        top.resolve(result);
        refocus(top.opener, focus);
      },
      canPop: () => stack.current.length > 0,
      popUntilFirst() {
        const popped = stack.current.toReversed();
        update([]);
        for (const page of popped) page.resolve(undefined);
        refocus(popped.at(-1)?.opener ?? null, focus);
      },
      handleBack() {
        const top = stack.current.at(-1);
        return top !== undefined && (handlers.get(top.id)?.handle() ?? false);
      },
    };
    navigatorKey.current = navigator;
    return () => {
      focus.stop();
      if (navigatorKey.current === navigator) navigatorKey.current = undefined;
    };
  }, [handlers]);
  const top = pages.at(-1);
  // Pages further down, the tab frame among them, hold their queries until they show again.
  // The page right under the top one goes on answering: the top one is often an editor that
  // saves and closes (folding back into its button as it goes), and the page it shows again
  // must already show what the save changed.
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {/* Covered, the tab frame is skipped (neither drawn, nor reached by Tab or read out, as
          under display: none) but keeps its styles and layout: shown again when a page closes
          (an editor folding back into its button), it draws at once instead of styling and
          laying out the whole page anew. */}
      <div style={{ ...firstPageArea, contentVisibility: top ? 'hidden' : 'visible' }}>
        <OnView shown={pages.length <= 1}>{first}</OnView>
      </div>
      {pages.map((pushed, index) => (
        <PushedPage key={pushed.id} pushed={pushed} top={pushed === top} live={index >= pages.length - 2} handlers={handlers} />
      ))}
    </div>
  );
}
