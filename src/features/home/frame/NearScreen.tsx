import { useEffect, useRef, useState, type ReactNode } from 'react';
import { whenIdle } from '../../../platform/idle';

/** How far below the window a section starts loading: about a screen ahead of the scroll. */
const nearMargin = '600px 0px 600px 0px';

/**
 * Holds a section back until it comes within about a screen of the window, so a long home page
 * starts only the queries of what can be seen. The stand-in keeps some height, or every section
 * would stand at the top of an empty page and count as near at once. Once built, a section
 * stays: scrolling back finds it as it was, with its query still running.
 */
export function NearScreen({ id, placeholderHeight = 160, afterIdle = false, children }: { id: string; placeholderHeight?: number; afterIdle?: boolean; children: ReactNode }) {
  // Without the observer (tests, old engines) everything is near.
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  const [idle, setIdle] = useState(() => !afterIdle || typeof requestIdleCallback !== 'function');
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = box.current;
    if (near || !element) return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) setNear(true);
    }, { rootMargin: nearMargin });
    observer.observe(element);
    return () => observer.disconnect();
  }, [near]);
  // A secondary section asks the database only once the page has nothing else waiting, so its
  // queries queue behind the accounts, graph and list the first screen is made of.
  useEffect(() => {
    if (idle || !near) return;
    return whenIdle(() => setIdle(true), 1000);
  }, [idle, near]);
  if (near && idle) return <div data-home-section-slot={id}>{children}</div>;
  return <div ref={box} data-home-section-slot={id} data-home-section-waiting style={{ height: placeholderHeight }} />;
}
