import type { PreferencesStore } from '../platform/preferences';

/**
 * A preferences store with a disk under it, as the browser's has: writes are read back at once
 * but reach the disk only when `flush` is called. `afterKill` is what an app killed at this
 * moment finds when it starts again.
 */
export class CrashablePreferences implements PreferencesStore {
  private readonly memory: Map<string, string>;
  private disk: Map<string, string>;
  /** When set, the next flush fails with it (a full disk) and writes nothing. */
  failNextFlush: Error | undefined;

  constructor(initial: Record<string, string> = {}) {
    this.memory = new Map(Object.entries(initial));
    this.disk = new Map(this.memory);
  }
  getString(key: string) {
    return this.memory.get(key) ?? null;
  }
  setString(key: string, value: string) {
    this.memory.set(key, value);
  }
  remove(key: string) {
    this.memory.delete(key);
  }
  keys() {
    return [...this.memory.keys()];
  }
  async flush() {
    const failure = this.failNextFlush;
    this.failNextFlush = undefined;
    if (failure) throw failure;
    this.disk = new Map(this.memory);
  }
  afterKill(): CrashablePreferences {
    return new CrashablePreferences(Object.fromEntries(this.disk));
  }
}
