import { dirname, resolve } from 'node:path';
import type { Plugin } from 'vite';

/** What Rolldown tells a chunk group's `name` about the module graph. */
interface ModuleGraph {
  getModuleInfo(id: string): { readonly importedIds: readonly string[] } | null;
}

/** The modules each first screen starts from, relative to the project. */
export interface FirstScreenRoots {
  /** The intro of a fresh install. */
  readonly intro: string;
  /** The home page's frame. */
  readonly home: string;
  /** The home page's sections, each loaded by `import()` when its slot comes near, by chunk name. */
  readonly sections: Readonly<Record<string, string>>;
}

// Only the app's own modules are walked, with the library modules they import: a library's index
// imports all of it, although what a screen takes from it may be one function (the rest is dropped
// from the bundle, or belongs to another chunk). What those library modules import in turn goes
// with them.
const ownCode = (id: string) => !id.includes('node_modules');

// A component library's folder index only re-exports the files beside it (`IconButton/index.mjs`
// names `IconButton.mjs`): what imports the index uses those, so they go where the index goes.
// Left to the bundler, they went with whichever chunk it met them in first (the home page's, for
// a button the intro draws too), and the intro then loaded the home page's chunk.
const besideIndex = (index: string, id: string) => /[\\/]index\.[cm]?js$/.test(index) && dirname(index) === dirname(id);

/**
 * The chunk each module of the first screens goes into, by which of them import it (statically,
 * directly or not): what the intro and the home page or one of its sections both import
 * (`first-screens`), what the home page's frame imports (`home`), what two or more of its sections import (`home-sections`), and
 * what one section alone imports (the section's own chunk). So each chunk holds code that always
 * loads together, a section's code still comes when its slot needs it, and a chunk imports only
 * chunks later in that order (and the groups before these): no cycle between them, and no module
 * in two of them. Left to Rolldown, the same modules came in some seventy files, split by which of
 * the other screens share each one.
 */
export function firstScreenChunks(root: string, roots: FirstScreenRoots): { plugin: Plugin; name: (id: string, graph: ModuleGraph) => string | null } {
  let chunkOf: Map<string, string> | undefined;
  const build = (graph: ModuleGraph): Map<string, string> => {
    const reach = (file: string): Set<string> => {
      const reached = new Set<string>();
      const waiting = [resolve(root, file)];
      for (let next = waiting.pop(); next !== undefined; next = waiting.pop()) {
        if (reached.has(next)) continue;
        const info = graph.getModuleInfo(next);
        if (!info) throw new Error(`The first screens' chunks start from ${next}, which the build does not hold`);
        reached.add(next);
        const own = ownCode(next);
        waiting.push(...info.importedIds.filter((id) => !id.startsWith('\0') && (own || besideIndex(next, id))));
      }
      return reached;
    };
    const intro = reach(roots.intro);
    const home = reach(roots.home);
    const sections = Object.entries(roots.sections).map(([name, file]) => ({ name, reached: reach(file) }));
    const chunks = new Map<string, string>();
    const onHome = new Set([...home, ...sections.flatMap(({ reached }) => [...reached])]);
    for (const id of onHome) {
      const inSections = sections.filter(({ reached }) => reached.has(id));
      const [only] = inSections;
      if (intro.has(id)) chunks.set(id, 'first-screens');
      else if (home.has(id)) chunks.set(id, 'home');
      else if (inSections.length > 1) chunks.set(id, 'home-sections');
      else if (only) chunks.set(id, only.name);
    }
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
