/**
 * The small key-value store beside the database (settings text, device id, sync marks).
 * Reads are synchronous: start-up and the settings map read it without waiting. Writes take
 * effect for readers at once; `flush` tells when they are on disk.
 */
export interface PreferencesStore {
  getString(key: string): string | null;
  setString(key: string, value: string): void;
  remove(key: string): void;
  keys(): string[];
  /**
   * Resolves once every write made so far would survive the browser being killed; rejects when
   * the latest of them could not be stored (the value still reads back until the page closes).
   */
  flush(): Promise<void>;
}

/** In memory, for tests and for browsers that refuse storage. */
export class MemoryPreferences implements PreferencesStore {
  private readonly values = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }
  getString(key: string) {
    return this.values.get(key) ?? null;
  }
  setString(key: string, value: string) {
    this.values.set(key, value);
  }
  remove(key: string) {
    this.values.delete(key);
  }
  keys() {
    return [...this.values.keys()];
  }
  async flush() {}
}
