export type Listener = () => void;

/** Something that tells its listeners when it changed. */
export interface Listenable {
  addListener(listener: Listener): void;
  removeListener(listener: Listener): void;
}

export interface ValueListenable<T> extends Listenable {
  readonly value: T;
}

export class ChangeNotifier implements Listenable {
  private readonly listeners = new Set<Listener>();

  get hasListeners() {
    return this.listeners.size > 0;
  }
  addListener(listener: Listener) {
    this.listeners.add(listener);
  }
  removeListener(listener: Listener) {
    this.listeners.delete(listener);
  }
  notifyListeners() {
    // A copy: a listener added while notifying hears the next change, not this one.
    for (const listener of Array.from(this.listeners)) listener();
  }
  dispose() {
    this.listeners.clear();
  }
}

/** Holds one value and notifies when it is replaced by a different one. */
export class ValueNotifier<T> extends ChangeNotifier implements ValueListenable<T> {
  constructor(private current: T) {
    super();
  }
  get value() {
    return this.current;
  }
  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }
}

/**
 * One selected part of a larger changing value, notifying only when that part changes: a row
 * rebuilds when its own entry of the shared selection map flips, not when any entry does.
 */
class _ValueListenableView<S extends Listenable, T> extends ChangeNotifier implements ValueListenable<T> {
  private cached: { value: T } | undefined;
  private readonly onSourceChanged = () => {
    const next = this.selector(this.source);
    // Texts and numbers compare by value, anything else by identity.
    if (this.cached && Object.is(this.cached.value, next)) return;
    this.cached = { value: next };
    this.notifyListeners();
  };

  constructor(
    readonly source: S,
    readonly selector: (source: S) => T,
  ) {
    super();
  }

  get value(): T {
    // Without listeners nothing keeps the cache fresh, so it is not used.
    if (!this.hasListeners || !this.cached) return this.selector(this.source);
    return this.cached.value;
  }

  override addListener(listener: Listener) {
    if (!this.hasListeners) {
      this.cached = { value: this.selector(this.source) };
      this.source.addListener(this.onSourceChanged);
    }
    super.addListener(listener);
  }

  override removeListener(listener: Listener) {
    super.removeListener(listener);
    if (!this.hasListeners) {
      this.source.removeListener(this.onSourceChanged);
      this.cached = undefined;
    }
  }

  override dispose() {
    this.source.removeListener(this.onSourceChanged);
    super.dispose();
  }
}

export type ValueListenableView<T> = ValueListenable<T> & { dispose(): void };

export const ListenableSelectorExtension = {
  select<S extends Listenable, T>(source: S, selector: (source: S) => T): ValueListenableView<T> {
    return new _ValueListenableView(source, selector);
  },
};
