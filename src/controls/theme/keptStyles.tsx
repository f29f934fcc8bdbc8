import { __unsafe_useEmotionCache as useEmotionCache } from '@emotion/react';
import { useEffect } from 'react';
import { whenIdle } from '../../platform/idle';
import { keptStylesKey } from './keptStylesKey';

/** What a start keeps: the rules its style cache made, the names they were made for, and its build. */
interface KeptStyles {
  /** The build's entry script: another build may make other rules under a name. */
  entry: string;
  names: string[];
  css: string;
}

interface StyleCache {
  inserted: Record<string, string | true>;
  sheet: { tags: HTMLStyleElement[] };
}

/** A start's styles beyond this are not kept: the next start makes its own and keeps those. */
const keptLimit = 256 * 1024;

/** The build's entry script, as the page's boot script names it; none outside the built page. */
function buildEntry(): string | undefined {
  try {
    const entry: unknown = (JSON.parse(document.getElementById('app-scripts')?.textContent ?? 'null') as { entry?: unknown } | null)?.entry;
    return typeof entry === 'string' ? entry : undefined;
  } catch {
    return undefined;
  }
}

/** The rules the cache has made (and taken over from the last start) and their names. */
function stylesOf(cache: StyleCache, entry: string): KeptStyles {
  const names = Object.keys(cache.inserted).filter((name) => cache.inserted[name] === true);
  let css = '';
  for (const tag of cache.sheet.tags) for (const rule of tag.sheet?.cssRules ?? []) css += rule.cssText;
  return { entry, names, css };
}

/** Keeps the styles for the next start; too many, and the next start begins anew. */
function keepStyles(cache: StyleCache): void {
  const entry = buildEntry();
  if (entry === undefined) return;
  try {
    const kept = stylesOf(cache, entry);
    if (kept.css.length > keptLimit) localStorage.removeItem(keptStylesKey);
    else localStorage.setItem(keptStylesKey, JSON.stringify(kept));
  } catch {
    // A full or blocked storage only costs the next start its head start.
  }
}

/** How long after the frame's start the styles are first kept: the first sections are up by then. */
const keepAfterMs = 2_000;

/**
 * Keeps the styles the visit has made once its start has settled, and again whenever the page
 * is hidden or goes (a phone may close an app in the background without a word), so the next
 * start of the same build finds them in the page before its first render: the style library then
 * neither writes nor inserts any of them again (on a phone, most of the cost of the frame's and
 * the first sections' commits). A style the next start needs beyond them it makes as always.
 */
export function KeepStartStyles() {
  const cache = useEmotionCache() as unknown as StyleCache;
  useEffect(() => {
    // A page that goes is hidden first, and a phone hides it at each switch of apps: the styles
    // are written again only once the visit has made new ones.
    let keptNames = -1;
    const keep = () => {
      const names = Object.keys(cache.inserted).length;
      if (names === keptNames) return;
      keptNames = names;
      keepStyles(cache);
    };
    let cancelIdle = () => {};
    const timer = setTimeout(() => (cancelIdle = whenIdle(keep, 2_000)), keepAfterMs);
    const hidden = () => {
      if (document.visibilityState === 'hidden') keep();
    };
    document.addEventListener('visibilitychange', hidden);
    window.addEventListener('pagehide', keep);
    return () => {
      clearTimeout(timer);
      cancelIdle();
      document.removeEventListener('visibilitychange', hidden);
      window.removeEventListener('pagehide', keep);
    };
  }, [cache]);
  return null;
}
