import { blueOf, greenOf, redOf, type Color } from './color';
import type { Brightness } from './colorScheme';
import { keepSeededSchemes, keptSeededSchemes, type SeedSchemes } from './keptSeededSchemes';
import { seededRoleColorsOf } from './seededRoles';
import { seededSchemeTable } from './seededSchemeTable';
import type * as LibraryModule from './tonalSchemeLibrary';

const precomputed = new Map<number, SeedSchemes>(seededSchemeTable.map(([seed, light, dark]) => [seed, { light, dark }]));

// The library reads only a seed's red, green and blue, so a translucent colour is looked up as its opaque twin.
const keyOf = (seed: Color) => (seed | 0xff000000) >>> 0;

type Library = typeof LibraryModule;
let library: Library | undefined;
let loading: Promise<boolean> | undefined;
let failed = false;
let version = 0;
const listeners = new Set<() => void>();

function announce() {
  version += 1;
  for (const listener of listeners) listener();
}

/**
 * Loads the colour library once; resolves true when it is there. A failed fetch is not tried
 * again in this session: seeds it would have computed keep their stand-in (see below).
 */
export function loadSeededSchemeLibrary(): Promise<boolean> {
  loading ??= import('./tonalSchemeLibrary').then(
    (module) => {
      library = module;
      announce();
      return true;
    },
    (error: unknown) => {
      console.error('Error loading the colour library', error);
      failed = true;
      announce();
      return false;
    },
  );
  return loading;
}

/** Tells when the library has arrived (or failed to), so what waited for it draws. */
export function subscribeSeededSchemes(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Grows each time the library arrives or fails to. */
export function seededSchemesVersion(): number {
  return version;
}

function computed(seed: number): SeedSchemes | undefined {
  const loaded = library;
  if (!loaded) return undefined;
  const roles = (brightness: Brightness) => seededRoleColorsOf(loaded.tonalSpotScheme(seed, brightness));
  const schemes = { light: roles('light'), dark: roles('dark') };
  keepSeededSchemes(seed, schemes);
  return schemes;
}

/**
 * Where a seed's roles come from, so the first screen never waits for the colour library: the
 * precomputed table (the default accent and the app's own palettes), then the schemes kept from
 * earlier computations, then the library itself once it has been loaded.
 */
function schemesOf(seed: Color): SeedSchemes | undefined {
  const key = keyOf(seed);
  return precomputed.get(key) ?? keptSeededSchemes().get(key) ?? computed(key);
}

/** Whether the exact scheme of `seed` can be drawn now, without waiting for the library. */
function hasSeededScheme(seed: Color): boolean {
  return schemesOf(seed) !== undefined;
}

/** Whether drawing `seed` should wait: its exact scheme is not at hand, and the library may still bring it. */
export function waitsForSeededScheme(seed: Color): boolean {
  return !failed && !hasSeededScheme(seed);
}

/**
 * Resolves once the exact scheme of `seed` can be drawn; waits for the library only when the seed
 * is neither precomputed nor kept. A kept seed becomes the newest, so the accent stays kept.
 */
export async function prepareSeededScheme(seed: Color): Promise<void> {
  const key = keyOf(seed);
  if (precomputed.has(key)) return;
  const found = keptSeededSchemes().get(key);
  if (found) return keepSeededSchemes(key, found);
  if (await loadSeededSchemeLibrary()) computed(key);
}

const distance = (a: Color, b: Color) => (redOf(a) - redOf(b)) ** 2 + (greenOf(a) - greenOf(b)) ** 2 + (blueOf(a) - blueOf(b)) ** 2;

/** The precomputed seed closest to `seed`: what a theme shows for the moment the library takes to load. */
function standIn(seed: Color): SeedSchemes {
  void loadSeededSchemeLibrary();
  let nearest = seededSchemeTable[0]!;
  for (const entry of seededSchemeTable) if (distance(entry[0], seed) < distance(nearest[0], seed)) nearest = entry;
  return { light: nearest[1], dark: nearest[2] };
}

/** The seeded roles of `seed` in the order of `seededRoles`, or those of a stand-in while the library loads. */
export function seededRoleColors(seed: Color, brightness: Brightness): readonly number[] {
  return (schemesOf(seed) ?? standIn(seed))[brightness];
}
