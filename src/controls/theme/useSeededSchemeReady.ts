import { useEffect, useSyncExternalStore } from 'react';
import { loadSeededSchemeLibrary, seededSchemesVersion, subscribeSeededSchemes, waitsForSeededScheme, type Color } from '../../core/colors';

/**
 * Whether a theme seeded from `seed` can be drawn now (no seed: a fixed scheme, always). While
 * it waits for the colour library, the library is loaded and the component renders again once
 * it has come, or failed to (the theme then draws with a stand-in).
 */
export function useSeededSchemeReady(seed: Color | undefined): boolean {
  useSyncExternalStore(subscribeSeededSchemes, seededSchemesVersion);
  const ready = seed === undefined || !waitsForSeededScheme(seed);
  useEffect(() => {
    if (!ready) void loadSeededSchemeLibrary();
  }, [ready]);
  return ready;
}
