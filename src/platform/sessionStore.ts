/**
 * Texts kept for this tab only, across a reload or a visit to another site and back, and gone
 * when the tab closes: the browser's session storage. A browser that refuses it keeps nothing.
 */
export interface SessionStore {
  getString(key: string): string | null;
  setString(key: string, value: string): void;
  remove(key: string): void;
}

export class MemorySessionStore implements SessionStore {
  private readonly values = new Map<string, string>();

  getString(key: string) {
    return this.values.get(key) ?? null;
  }
  setString(key: string, value: string) {
    this.values.set(key, value);
  }
  remove(key: string) {
    this.values.delete(key);
  }
}

function storage(): Storage | undefined {
  try {
    return globalThis.sessionStorage;
  } catch {
    // Storage switched off for this site: reading the property throws.
    return undefined;
  }
}

function createBrowserSessionStore(): SessionStore {
  return {
    getString: (key) => {
      try {
        return storage()?.getItem(key) ?? null;
      } catch {
        return null;
      }
    },
    setString: (key, value) => {
      try {
        storage()?.setItem(key, value);
      } catch (error) {
        console.error(`Error keeping ${key} for this tab: ${error instanceof Error ? error.message : String(error)}`);
      }
    },
    remove: (key) => {
      try {
        storage()?.removeItem(key);
      } catch {
        // Nothing was kept.
      }
    },
  };
}

let current: SessionStore | undefined;

export function sessionStore(): SessionStore {
  return (current ??= createBrowserSessionStore());
}
