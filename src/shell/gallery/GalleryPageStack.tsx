/*
 * Keeps pushed pages in a list and draws each as a full-size layer above the first page. A push
 * adds an entry and returns a promise that settles with the result when that entry is popped. The
 * navigator is created once and is published both globally and through context, so it works from a
 * ref, with the state copy serving the drawing.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { navigatorKey, type PageNavigator } from '../../core/navigation';
import { PageRouteContext } from '../../controls/pageRoute/pageRoute';

interface Entry {
  id: number;
  page: ReactNode;
  resolve: (result: unknown) => void;
}

/**
 * A plain page stack standing in for the app's page navigator on the gallery page (and the
 * browser tests' page built from it): pages pushed through `navigatorKey` cover the first page,
 * which keeps its state underneath and is out of reach meanwhile.
 */
export function GalleryPageStack({ first }: { first: ReactNode }) {
  const [pages, setPages] = useState<Entry[]>([]);
  // The current list, readable straight after a change. The state in the memoised navigator's
  // closure would stay that of the first render, and popUntilFirst would never see the stack
  // shrink.
  const stack = useRef<Entry[]>([]);
  // Only grows, so a page pushed after a pop gets a new key and mounts afresh.
  const counter = useRef(0);
  const navigator = useMemo<PageNavigator>(() => {
    const commit = (next: Entry[]) => {
      stack.current = next;
      setPages(next);
    };
    const pop = (result?: unknown) => {
      const top = stack.current.at(-1);
      if (!top) return;
      // The stack is shortened before the promise settles, so code awaiting the push already sees
      // the new canPop.
      commit(stack.current.slice(0, -1));
      top.resolve(result);
    };
    return {
      push: (page) =>
        new Promise((resolve) => {
          counter.current += 1;
          commit([...stack.current, { id: counter.current, page: page as ReactNode, resolve }]);
        }),
      pop,
      canPop: () => stack.current.length > 0,
      popUntilFirst: () => {
        // Closes from the top down, and every waiting push resolves with undefined.
        while (stack.current.length > 0) pop();
      },
    };
  }, []);
  useEffect(() => {
    navigatorKey.current = navigator;
    return () => {
      // Leaves a navigator registered later in place.
      if (navigatorKey.current === navigator) navigatorKey.current = undefined;
    };
  }, [navigator]);
  // Layer 0 is the first page and pushed pages count from 1. With two pushed, layers 0 and 1 are
  // covered (0 < 2, 1 < 2) and layer 2, the top one, stays usable.
  const covered = (index: number) => index < pages.length;
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <div style={{ height: '100%', isolation: 'isolate' }} inert={covered(0)} aria-hidden={covered(0) || undefined}>
        <PageRouteContext.Provider value={{ isFirst: true, navigator }}>{first}</PageRouteContext.Provider>
      </div>
      {pages.map((entry, index) => (
        <div key={entry.id} style={{ position: 'absolute', inset: 0, zIndex: index + 1, isolation: 'isolate' }} inert={covered(index + 1)} aria-hidden={covered(index + 1) || undefined}>
          <PageRouteContext.Provider value={{ isFirst: false, navigator }}>{entry.page}</PageRouteContext.Provider>
        </div>
      ))}
    </div>
  );
}
