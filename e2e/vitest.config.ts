import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// Each file runs its own browser (a fresh profile or a harness browser) against a static server,
// so files share nothing but the machine. A file's browser, its renderer and the database worker
// it starts keep about four cores busy at times: one file per four cores, at most four, kept the
// runs steady here, where six at once now and then left a start-up stalled past its timeout.
const workers = Math.max(1, Math.min(Math.floor(availableParallelism() / 4), 4));

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    setupFiles: process.env.E2E_TRACE ? ['e2e/support/traceSetup.ts'] : [],
    // Journeys run beside other files' browsers: a loaded machine may take twice as long.
    testTimeout: 120_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    maxWorkers: Number(process.env.E2E_WORKERS) || workers,
  },
});
