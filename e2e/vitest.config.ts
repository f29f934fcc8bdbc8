import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// Each file runs its own browser (a fresh profile or a harness browser) against a static server,
// so files share nothing but the machine. Half the cores leaves room for the browsers' own
// processes and the database workers they start; past six the runs gain little and get noisy.
const workers = Math.max(1, Math.min(Math.floor(availableParallelism() / 2), 6));

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    // Journeys run beside other files' browsers: a loaded machine may take twice as long.
    testTimeout: 120_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    maxWorkers: Number(process.env.E2E_WORKERS) || workers,
  },
});
