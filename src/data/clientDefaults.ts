/**
 * Where rows get the values the app makes for them at insert time: a new text key and the
 * current time. One source for the whole process, so a test can fix both (src/test) and every
 * insert path, the schema's and the query modules' alike, sees the same keys and clock.
 */
export interface ClientDefaultSources {
  /** A random version 4 UUID in its 36-character lower-case text form. */
  newKey: () => string;
  now: () => Date;
}

const standard: ClientDefaultSources = {
  newKey: () => crypto.randomUUID(),
  now: () => new Date(),
};

let sources: ClientDefaultSources = standard;

/** Replaces the given sources; the others stay. */
export function setClientDefaults(next: Partial<ClientDefaultSources>) {
  sources = { ...sources, ...next };
}

export function resetClientDefaults() {
  sources = standard;
}

/** The key of a row inserted without one. */
export function newRowKey(): string {
  return sources.newKey();
}

/** "Now" for everything the data layer stamps: creation times, modification times, tombstones. */
export function currentTime(): Date {
  return sources.now();
}
