import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// Each file runs its own browser (a fresh profile or a harness browser) against one static
// server, so files share nothing but the machine. A file keeps about two cores busy while an app
// starts and mostly waits on the page after it (two-thirds of a core on average, measured): three
// files per four cores keep the machine busy without starving a start. e2e/support/README.md has
// the measurements and what once stalled files side by side.
const workers = Math.max(1, Math.floor((availableParallelism() * 3) / 4));

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    setupFiles: process.env.E2E_TRACE ? ['e2e/support/traceSetup.ts'] : [],
    // Journeys run beside other files' browsers: a loaded machine may take twice as long.
    testTimeout: 120_000,
    hookTimeout: 60_000,
    // A poll waits on what shows, as a locator does: with the same bound as Playwright's 30 s.
    // Vitest's own 1 s default is a fixed time, which a loaded machine overruns (a reload's
    // sections, a stored setting arriving after the frame is up).
    expect: { poll: { timeout: 30_000 } },
    fileParallelism: true,
    maxWorkers: Number(process.env.E2E_WORKERS) || workers,
  },
});
