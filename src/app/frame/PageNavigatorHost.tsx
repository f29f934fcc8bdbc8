import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { navigatorKey, type PageNavigator } from '../../core/navigation';
import { createBackLayers, type BackLayers } from '../../shell/pageFramework/backLayers';
import { BackHandlerContext, PageRouteContext, type PageRoute, type RegisterBackHandler } from '../../shell/pageFramework/pageRoute';

interface Pushed {
  id: number;
  page: ReactNode;
  resolve(result: unknown): void;
}

/** What a system back press undoes on each pushed page, by page id (see createBackLayers). */
type BackHandlers = Map<number, BackLayers>;

const pushedRoute: PageRoute = { isFirst: false };

function PushedPage({ pushed, top, handlers }: { pushed: Pushed; top: boolean; handlers: BackHandlers }) {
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
  return (
    <div
      data-testid={top ? 'pushed-page' : 'covered-page'}
      hidden={!top}
      style={{ flex: 1, display: top ? 'flex' : 'none', flexDirection: 'column', minHeight: 0 }}
    >
      <PageRouteContext.Provider value={pushedRoute}>
        <BackHandlerContext.Provider value={register}>{pushed.page}</BackHandlerContext.Provider>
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
    const update = (next: Pushed[]) => {
      stack.current = next;
      setPages(next);
    };
    const navigator: PageNavigator = {
      push: (page) => new Promise((resolve) => update([...stack.current, { id: nextId++, page: page as ReactNode, resolve }])),
      pop(result) {
        const top = stack.current.at(-1);
        if (!top) return;
        update(stack.current.slice(0, -1));
        top.resolve(result);
      },
      canPop: () => stack.current.length > 0,
      popUntilFirst() {
        const popped = stack.current.toReversed();
        update([]);
        for (const page of popped) page.resolve(undefined);
      },
      handleBack() {
        const top = stack.current.at(-1);
        return top !== undefined && (handlers.get(top.id)?.handle() ?? false);
      },
    };
    navigatorKey.current = navigator;
    return () => {
      if (navigatorKey.current === navigator) navigatorKey.current = undefined;
    };
  }, [handlers]);
  const top = pages.at(-1);
  return (
    <>
      <div style={{ display: top ? 'none' : 'contents' }}>{first}</div>
      {pages.map((pushed) => (
        <PushedPage key={pushed.id} pushed={pushed} top={pushed === top} handlers={handlers} />
      ))}
    </>
  );
}
