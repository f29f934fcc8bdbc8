import type { Plugin } from 'vite';

interface ChunkImports {
  readonly imports: readonly string[];
}

/**
 * The files each `import()` asks the browser to fetch beside the chunk it loads, without those
 * already loaded: every file the importing chunk itself imports statically (it could not have run
 * without them). Vite lists a chunk's whole static graph at every `import()` of it, and the file
 * names of those lists, repeated in every chunk that imports lazily, came to a tenth of the home
 * tab's first download. What is left still spares a lazily loaded screen the waterfall of its
 * own imports.
 */
export function preloadLists(): { plugin: Plugin; resolveDependencies: (file: string, deps: string[], context: { hostId: string; hostType: 'html' | 'js' }) => string[] } {
  let chunks = new Map<string, ChunkImports>();
  const closures = new Map<string, Set<string>>();
  const staticClosure = (file: string): Set<string> => {
    let closure = closures.get(file);
    if (closure) return closure;
    closure = new Set();
    const waiting = [file];
    for (let next = waiting.pop(); next !== undefined; next = waiting.pop()) {
      if (closure.has(next)) continue;
      closure.add(next);
      waiting.push(...(chunks.get(next)?.imports ?? []));
    }
    closures.set(file, closure);
    return closure;
  };
  return {
    plugin: {
      name: 'preload-lists',
      apply: 'build',
      // Once a service worker serves the files, a script's preload costs more than it saves: each
      // <link> the helper adds is about a millisecond of the main thread on a phone (180 of them
      // over a returning start, most while the home page builds), and the file it fetches early
      // comes from the worker's cache a moment later anyway. The scripts leave the list before the
      // helper reads it: it would still resolve each one's address and make its element, unused.
      // Style sheets are still linked.
      transform: {
        filter: { id: /^\0vite\/preload-helper\.js$/ },
        handler(code) {
          const lists = 'promise = allSettled(deps.map(';
          if (!code.includes(lists)) this.error('The preload helper no longer reads its list as expected: update scripts/preloadLists.ts');
          return code.replace(lists, `if (navigator.serviceWorker?.controller) deps = deps.filter((dep) => dep.endsWith('.css'));\n\t\t${lists}`);
        },
      },
      // Before Vite writes the lists, which happens in its own bundle step.
      generateBundle: {
        order: 'pre',
        handler(_options, bundle) {
          chunks = new Map(Object.values(bundle).flatMap((output) => (output.type === 'chunk' ? [[output.fileName, { imports: output.imports }] as const] : [])));
          closures.clear();
        },
      },
    },
    resolveDependencies: (_file, deps, { hostId, hostType }) => {
      if (hostType !== 'js' || !chunks.has(hostId)) return deps;
      const loaded = staticClosure(hostId);
      return deps.filter((dep) => !loaded.has(dep));
    },
  };
}
