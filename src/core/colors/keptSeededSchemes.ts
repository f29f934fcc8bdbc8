import { preferences, type PreferencesStore } from '../../platform/preferences';
import { seededRoles } from './seededRoles';
import { seededSchemesMadeBy } from './seededSchemeTable';

/** A seed's light and dark roles, in the order of `seededRoles`. */
export interface SeedSchemes {
  readonly light: readonly number[];
  readonly dark: readonly number[];
}

/** Kept in the preferences store: the library's name and version, and the schemes newest last. */
export const KEPT_SEEDED_SCHEMES_RECORD = 'seededColorSchemes';
/** Enough for a custom accent and a handful of custom budget and goal colours. */
const keptLimit = 16;

let keptStore: PreferencesStore | undefined;
let kept = new Map<number, SeedSchemes>();

function openStore(): PreferencesStore | undefined {
  try {
    return preferences();
  } catch {
    // Before start-up opened the store (tools, tests): kept in memory only.
    return undefined;
  }
}

const isRoles = (value: unknown): value is number[] =>
  Array.isArray(value) && value.length === seededRoles.length && value.every((color) => Number.isInteger(color));

function readKept(store: PreferencesStore | undefined): Map<number, SeedSchemes> {
  const read = new Map<number, SeedSchemes>();
  const text = store?.getString(KEPT_SEEDED_SCHEMES_RECORD);
  if (!text) return read;
  try {
    const record = JSON.parse(text) as { madeBy?: unknown; schemes?: unknown };
    // Schemes of another library version may differ from what this one computes.
    if (record.madeBy !== seededSchemesMadeBy || !Array.isArray(record.schemes)) return read;
    for (const entry of record.schemes as unknown[]) {
      if (!Array.isArray(entry)) continue;
      const [seed, light, dark] = entry as unknown[];
      if (Number.isInteger(seed) && isRoles(light) && isRoles(dark)) read.set(seed as number, { light, dark });
    }
  } catch {
    // A damaged record only costs a computation.
  }
  return read;
}

/**
 * The schemes of seeds outside the precomputed table that the colour library computed on this
 * or an earlier start, by seed, oldest first; read from the current preferences store (tests and
 * an erase replace the store).
 */
export function keptSeededSchemes(): ReadonlyMap<number, SeedSchemes> {
  const store = openStore();
  if (store !== keptStore) {
    keptStore = store;
    kept = readKept(store);
  }
  return kept;
}

/** Keeps a seed's schemes as the newest, dropping the oldest beyond the limit. */
export function keepSeededSchemes(seed: number, schemes: SeedSchemes) {
  keptSeededSchemes();
  if ([...kept.keys()].at(-1) === seed) return;
  kept.delete(seed);
  kept.set(seed, schemes);
  for (const oldest of kept.keys()) {
    if (kept.size <= keptLimit) break;
    kept.delete(oldest);
  }
  const entries = [...kept].map(([key, { light, dark }]) => [key, light, dark]);
  keptStore?.setString(KEPT_SEEDED_SCHEMES_RECORD, JSON.stringify({ madeBy: seededSchemesMadeBy, schemes: entries }));
}
