import { resolve } from 'node:path';
import type { Plugin } from 'vite';

/** What Rolldown tells a chunk group's `name` about the module graph. */
interface ModuleGraph {
  getModuleInfo(id: string): { readonly importedIds: readonly string[] } | null;
}

/** The modules each first screen starts from, relative to the project. */
export interface FirstScreenRoots {
  /** The intro of a fresh install. */
  readonly intro: readonly string[];
  /** The home page's frame and the sections the phone layout shows unless told otherwise. */
  readonly home: readonly string[];
  /** The sections the wide layout adds to those by default. */
  readonly homeWide: readonly string[];
}

/**
 * The chunk each module of a first screen goes into: what the intro and the home page both import
 * (`first-screens`), what only the home page's frame and its usual sections import (`home`), and
 * what the wide layout's extra sections import beyond that (`home-wide`). Each set is every module
 * its roots import statically, directly or not, so each chunk holds code that always loads
 * together, and a chunk imports only those before it in that order (and the groups before these):
 * no cycle between them, and no module in two of them. Left to Rolldown, the same modules came in
 * some fifty files, split by which of the other screens share each one.
 */
// Only the app's own modules are walked, with the library modules they import: a library's index
// imports all of it, although what a screen takes from it may be one function (the rest is dropped
// from the bundle, or belongs to another chunk). What those library modules import in turn goes
// with them.
const ownCode = (id: string) => !id.includes('node_modules');

export function firstScreenChunks(root: string, roots: FirstScreenRoots): { plugin: Plugin; name: (id: string, graph: ModuleGraph) => string | null } {
  let chunkOf: Map<string, string> | undefined;
  const build = (graph: ModuleGraph): Map<string, string> => {
    const reach = (files: readonly string[]): Set<string> => {
      const reached = new Set<string>();
      const waiting = files.map((file) => resolve(root, file));
      for (let next = waiting.pop(); next !== undefined; next = waiting.pop()) {
        if (reached.has(next)) continue;
        const info = graph.getModuleInfo(next);
        if (!info) throw new Error(`The first screens' chunks start from ${next}, which the build does not hold`);
        reached.add(next);
        if (ownCode(next)) waiting.push(...info.importedIds.filter((id) => !id.startsWith('\0')));
      }
      return reached;
    };
    const intro = reach(roots.intro);
    const home = reach(roots.home);
    const wide = reach(roots.homeWide);
    const chunks = new Map<string, string>();
    for (const id of wide) if (!home.has(id) && !intro.has(id)) chunks.set(id, 'home-wide');
    for (const id of home) if (!intro.has(id)) chunks.set(id, 'home');
    for (const id of intro) if (home.has(id) || wide.has(id)) chunks.set(id, 'first-screens');
    return chunks;
  };
  return {
    plugin: {
      name: 'first-screen-chunks',
      apply: 'build',
      // The graph of each build is read anew.
      buildStart() {
        chunkOf = undefined;
      },
    },
    name: (id, graph) => (chunkOf ??= build(graph)).get(id) ?? null,
  };
}
