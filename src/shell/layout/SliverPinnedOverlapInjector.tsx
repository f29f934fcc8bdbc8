import { useSyncExternalStore } from 'react';

/**
 * How much of an inner list a pinned outer header covers. The enclosing layout sets it; the
 * lists inside read it.
 */
export class OverlapHandle {
  private extent = 0;
  private readonly listeners = new Set<() => void>();

  get layoutExtent(): number {
    return this.extent;
  }

  setLayoutExtent(next: number) {
    if (next === this.extent) return;
    this.extent = next;
    for (const listener of this.listeners) listener();
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/**
 * The space an outer pinned header covers, kept at the top of an inner list: it takes its place
 * at the list's start and stays pinned above the content, however far the list has scrolled.
 * A sticky box is exactly that, so the browser does the layout.
 */
export function SliverPinnedOverlapInjector({ handle }: { handle: OverlapHandle }) {
  const extent = useSyncExternalStore(handle.subscribe, () => handle.layoutExtent, () => handle.layoutExtent);
  return <div aria-hidden style={{ position: 'sticky', top: 0, height: extent, flexShrink: 0, pointerEvents: 'none' }} />;
}
