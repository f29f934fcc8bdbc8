import { useEffect, useRef, useState, type ReactNode } from 'react';
import { navigatorKey, type PageNavigator } from '../../core/navigation';
import { PageRouteContext, type PageRoute } from '../../shell/pageFramework/pageRoute';

// Pages above the first one get a back button and close with the dismiss gestures.
const pushedRoute: PageRoute = { isFirst: false };

interface Pushed {
  id: number;
  page: ReactNode;
  resolve(result: unknown): void;
}

/**
 * The app's one page navigator: the tab frame as its first page and every pushed screen above
 * it. The first page stays mounted while covered, so its tabs keep their state and scroll.
 */
export function PageNavigatorHost({ first }: { first: ReactNode }) {
  const [pages, setPages] = useState<Pushed[]>([]);
  const stack = useRef<Pushed[]>([]);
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
    };
    navigatorKey.current = navigator;
    return () => {
      if (navigatorKey.current === navigator) navigatorKey.current = undefined;
    };
  }, []);
  const top = pages.at(-1);
  return (
    <>
      <div style={{ display: top ? 'none' : 'contents' }}>{first}</div>
      {top && (
        // The main landmark while the first page (and its own main) is hidden.
        <main key={top.id} data-testid="pushed-page" style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
          <PageRouteContext.Provider value={pushedRoute}>{top.page}</PageRouteContext.Provider>
        </main>
      )}
    </>
  );
}
