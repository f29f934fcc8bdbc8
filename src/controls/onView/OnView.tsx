import { createContext, useContext, useLayoutEffect, useState, type ReactNode } from 'react';
import type { WatchGate } from '../../data/watch';

/**
 * The gate of one screen: open while the screen is on view, which needs its own place shown
 * and every screen around it shown too (a tab is on view only while the tab frame is not
 * covered by a pushed page).
 */
class ScreenGate implements WatchGate {
  private shown: boolean;
  private readonly listeners = new Set<() => void>();
  private wasOpen: boolean;

  constructor(
    shown: boolean,
    readonly parent?: WatchGate,
  ) {
    this.shown = shown;
    this.wasOpen = this.open;
  }

  get open(): boolean {
    return this.shown && (this.parent?.open ?? true);
  }

  onOpen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  setShown(shown: boolean) {
    this.shown = shown;
    this.changed();
  }

  /**
   * The parent opened: it was closed until now, so this gate was too, whatever it last noted (a
   * closing parent closes it without telling; `open` reads through to the parent).
   */
  parentOpened() {
    this.wasOpen = false;
    this.changed();
  }

  private changed() {
    const open = this.open;
    const opened = open && !this.wasOpen;
    this.wasOpen = open;
    if (opened) for (const listener of this.listeners) listener();
  }
}

const GateContext = createContext<WatchGate | undefined>(undefined);

/** The gate of the screen this component is drawn in; none outside every screen (popups, the root). */
export function useWatchGate(): WatchGate | undefined {
  return useContext(GateContext);
}

/**
 * Marks its children as one screen that is on view while `shown` (and while the screen around it
 * is). Their live queries hold their re-runs while it is hidden and catch up as it shows.
 */
export function OnView({ shown, children }: { shown: boolean; children: ReactNode }) {
  const parent = useContext(GateContext);
  const [gate] = useState(() => new ScreenGate(shown, parent));
  // Before paint: a screen that shows runs its catch-up in the same frame it appears.
  useLayoutEffect(() => gate.setShown(shown), [gate, shown]);
  useLayoutEffect(() => gate.parent?.onOpen(() => gate.parentOpened()), [gate]);
  return <GateContext.Provider value={gate}>{children}</GateContext.Provider>;
}
