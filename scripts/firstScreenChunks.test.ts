/*
 * Checks which chunk each module of a small made-up app is given. The import table below plays the
 * bundler's module graph, and the chunk rule is asked about one file at a time. Code that both the
 * intro and the home reach is shared, code that several sections reach is grouped, and the rest
 * goes with its only user or is left to the bundler as null.
 */
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { firstScreenChunks } from './firstScreenChunks';

const root = '/app';
const at = (file: string) => resolve(root, file);

// A small app: the intro and the home page share a control and an icon; two sections share a row;
// the motion index imports its whole engine, of which the home uses one hook; both draw a button
// whose folder index names the file beside it.
const imports: Record<string, string[]> = {
  'src/intro/Intro.tsx': ['src/controls/Switcher.tsx', 'node_modules/icons/Help.js', 'node_modules/motion/index.js', 'node_modules/ui/IconButton/index.js'],
  'src/home/HomePage.tsx': ['src/controls/Switcher.tsx', 'src/home/frame.ts', 'node_modules/motion/index.js', 'node_modules/ui/IconButton/index.js'],
  'node_modules/ui/IconButton/index.js': ['node_modules/ui/IconButton/IconButton.js'],
  'node_modules/ui/IconButton/IconButton.js': ['node_modules/ui/ButtonBase/index.js'],
  'node_modules/ui/ButtonBase/index.js': [],
  'src/home/frame.ts': ['node_modules/icons/Help.js'],
  'src/home/Accounts.tsx': ['src/rows/Row.tsx', 'src/home/accountsOnly.ts', 'src/home/frame.ts'],
  'src/home/List.tsx': ['src/rows/Row.tsx', 'node_modules/chart/index.js'],
  'src/rows/Row.tsx': ['src/controls/Switcher.tsx', 'src/rows/rowText.ts'],
  'src/rows/rowText.ts': [],
  'src/home/accountsOnly.ts': [],
  'src/controls/Switcher.tsx': ['\0vite/preload-helper.js'],
  'node_modules/icons/Help.js': ['node_modules/icons/createIcon.js'],
  'node_modules/motion/index.js': ['node_modules/motion/engine/animate.js'],
  'node_modules/chart/index.js': ['node_modules/chart/shapes/index.js'],
  'node_modules/motion/engine/animate.js': [],
  'node_modules/chart/shapes/index.js': [],
  'node_modules/icons/createIcon.js': [],
  '\0vite/preload-helper.js': [],
};
/**
 * Answers as the bundler does, with absolute ids: "/app/src/home/List.tsx" loses its first five
 * characters to be looked up, and the imports get the root put back. Ids starting with a null
 * character belong to no folder and pass unchanged. A file outside the table gives null, which the
 * missing-root test relies on.
 */
const graph = {
  getModuleInfo: (id: string) => {
    const file = id.startsWith('\0') ? id : id.slice(root.length + 1);
    const imported = imports[file];
    return imported ? { importedIds: imported.map((dependency) => (dependency.startsWith('\0') ? dependency : at(dependency))) } : null;
  },
};

describe('the first screens’ chunks', () => {
  const { name } = firstScreenChunks(root, {
    intro: 'src/intro/Intro.tsx',
    home: 'src/home/HomePage.tsx',
    sections: { 'home-accounts': 'src/home/Accounts.tsx', 'home-list': 'src/home/List.tsx' },
  });

  // The expected chunk follows from who reaches the file. Row.tsx is imported by both sections, so
  // it goes to home-sections; the chart only by the list, so it goes to home-list. frame.ts is
  // used by the accounts section too, but the home page imports it itself, and that wins.
  it.each([
    ['src/controls/Switcher.tsx', 'first-screens'],
    // A library module both import, through the home's own modules too.
    ['node_modules/icons/Help.js', 'first-screens'],
    ['node_modules/motion/index.js', 'first-screens'],
    ['node_modules/ui/IconButton/IconButton.js', 'first-screens'],
    ['src/home/HomePage.tsx', 'home'],
    ['src/home/frame.ts', 'home'],
    ['src/rows/Row.tsx', 'home-sections'],
    ['src/rows/rowText.ts', 'home-sections'],
    ['src/home/Accounts.tsx', 'home-accounts'],
    ['src/home/accountsOnly.ts', 'home-accounts'],
    ['src/home/List.tsx', 'home-list'],
    ['node_modules/chart/index.js', 'home-list'],
  ])('puts %s in %s', (file, chunk) => {
    expect(name(at(file), graph)).toBe(chunk);
  });

  it('leaves the intro’s own code, what the libraries import and the bundler’s own modules to the bundler', () => {
    // These library files are reached only through another library file. IconButton.js is too, yet
    // it is named above, because its folder's index merely points to it; ButtonBase lies one
    // folder further and stays out.
    for (const file of ['src/intro/Intro.tsx', 'node_modules/motion/engine/animate.js', 'node_modules/chart/shapes/index.js', 'node_modules/icons/createIcon.js', 'node_modules/ui/ButtonBase/index.js']) expect(name(at(file), graph)).toBeNull();
    expect(name('\0vite/preload-helper.js', graph)).toBeNull();
  });

  it('names a root the build does not hold', () => {
    // Building the rule does not throw, as this line stands outside the expectation. The error
    // comes with the first name asked for, even though that file itself is in the graph.
    const missing = firstScreenChunks(root, { intro: 'src/intro/Gone.tsx', home: 'src/home/HomePage.tsx', sections: {} });
    expect(() => missing.name(at('src/home/HomePage.tsx'), graph)).toThrow(/src\/intro\/Gone\.tsx/);
  });
});
