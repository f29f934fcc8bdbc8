import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { defineConfig } from 'vitest/config';
import { describeCapacity, machineCapacity, workersFor } from './src/test/machineCapacity';

// Every test sees the same clock zone, so date logic is checked against one known offset
// (with daylight-saving changes in it, which is where date code breaks).
process.env.TZ = 'America/New_York';

const nodeTests = ['src/**/*.test.ts', 'bench/**/*.test.ts', 'scripts/**/*.test.ts'];
// A file that replaces a module with `vi.mock` needs that module loaded anew for it, and one that
// empties the module registry (`vi.resetModules`) would hand the files after it new copies of
// every module; the other Node test files share each worker's loaded modules (see below).
const replacesModules = ['src', 'bench']
  .flatMap((folder) => readdirSync(folder, { recursive: true, encoding: 'utf8' }).map((file) => join(folder, file)))
  .filter((file) => file.endsWith('.test.ts') && /\bvi\.(mock|doMock|resetModules)\(/.test(readFileSync(file, 'utf8')));

// One worker per usable core, less one for the process that serves every worker its modules (a
// worker took up to 0.2 GiB here; 0.5 is counted). A worker more than the machine can carry slows
// every test at once, and the module server most of all: a module loaded during a test then waits.
// UNIT_WORKERS overrides the count; vitest loads this file once for each project, and the count
// measured at the first load is kept there for the others.
if (!Number(process.env.UNIT_WORKERS)) {
  const capacity = machineCapacity();
  process.env.UNIT_WORKERS = String(workersFor(capacity, { perCore: 1, keepCores: 1, memoryGiB: 0.5, reserveGiB: 2 }));
  console.log(`Unit test workers: ${process.env.UNIT_WORKERS} (${describeCapacity(capacity)})`);
}
const workers = Number(process.env.UNIT_WORKERS);

export default defineConfig({
  test: {
    maxWorkers: workers,
    // Component tests render real controls; on a loaded machine (CI shares it with the browser
    // build) a few take longer than the default 5 s without anything being wrong.
    testTimeout: 20_000,
    server: { deps: { inline: ['@material/material-color-utilities'] } },
    // The colour library is 45 modules, each fetched from the module server by every Node file
    // that computes a seeded scheme: half a second a file alone, and past a 10 s hook on a loaded
    // machine. Bundled once, it is one module (40 ms). Bundling it for happy-dom as well changed
    // how other packages resolve there, and the component tests failed.
    deps: { optimizer: { ssr: { enabled: true, include: ['@material/material-color-utilities'] } } },
    projects: [
      {
        extends: true,
        // Loading the modules again for every file was three quarters of these files' time: each
        // file sets up what it reads (the database, settings, ports) in its own hooks, and
        // freshGlobals puts back what the file before left in the modules' globals, so a worker
        // keeps what it loaded for the next file.
        test: {
          name: 'node',
          environment: 'node',
          include: nodeTests,
          exclude: replacesModules,
          isolate: false,
          setupFiles: ['src/test/allEnglish.ts', 'src/test/freshGlobals.ts'],
        },
      },
      {
        extends: true,
        test: { name: 'node-replacing-modules', environment: 'node', setupFiles: ['src/test/allEnglish.ts'], include: replacesModules.length > 0 ? replacesModules : ['no-such-file'] },
      },
      {
        extends: true,
        // Each file draws into a window of its own; module state that outlives a file (layout
        // listeners, overlay hosts) would see the last file's window, so these stay isolated.
        test: { name: 'happy-dom', environment: 'happy-dom', include: ['src/**/*.test.tsx'], setupFiles: ['src/test/allEnglish.ts', 'src/test/loadedOverlays.ts', 'src/test/componentWaits.ts'] },
      },
    ],
  },
});
