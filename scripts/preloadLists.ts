import type { Plugin } from 'vite';

/** How many preload links go in per task: about a millisecond each on a phone. */
const linksPerTask = 12;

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
      //
      // Without a worker (a first visit) the links are still wanted, but not inside the task that
      // asked for the import: a lazy screen's import resolves in a render, whose task the links
      // made twice as long (a hundred of them on a first visit's way from the intro to the home
      // page). They go in in the next tasks, a few at a time; the import itself is fetched at once,
      // and a style sheet's import still waits for its sheet.
      transform: {
        filter: { id: /^\0vite\/preload-helper\.js$/ },
        handler(code) {
          const lists = 'promise = allSettled(deps.map(';
          const append = 'else document.head.appendChild(link);';
          if (!code.includes(lists) || !code.includes(append)) this.error('The preload helper no longer reads its list as expected: update scripts/preloadLists.ts');
          const linkSoon = [
            'const waitingLinks = [];',
            'function linkWaiting() {',
            `  for (const link of waitingLinks.splice(0, ${linksPerTask})) document.head.appendChild(link);`,
            '  if (waitingLinks.length > 0) setTimeout(linkWaiting, 0);',
            '}',
            'function linkSoon(link) {',
            '  if (waitingLinks.push(link) === 1) setTimeout(linkWaiting, 0);',
            '}',
          ].join('\n');
          return `${linkSoon}\n${code
            .replace(lists, `if (navigator.serviceWorker?.controller) deps = deps.filter((dep) => dep.endsWith('.css'));\n\t\t${lists}`)
            .replace(append, 'else linkSoon(link);')}`;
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
