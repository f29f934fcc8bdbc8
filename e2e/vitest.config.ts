import { defineConfig } from 'vitest/config';
import { BaseSequencer, type TestSpecification } from 'vitest/node';
import { describeCapacity, machineCapacity, workersFor } from '../src/test/machineCapacity';

// Each file runs its own browser (a fresh profile or a harness browser) against one static
// server, so files share nothing but the machine. A file keeps about two cores busy while an app
// starts and mostly waits on the page after it: five files per four usable cores keep the machine
// busy, and each takes up to 1 GiB (its browser about 0.4, its worker 0.15, a data-heavy journey
// more). e2e/support/README.md has the measurements. E2E_WORKERS overrides the count.
function fileCount() {
  const chosen = Number(process.env.E2E_WORKERS);
  if (chosen) return chosen;
  const capacity = machineCapacity();
  const count = workersFor(capacity, { perCore: 5 / 4, memoryGiB: 1, reserveGiB: 2 });
  console.log(`Browser test files at once: ${count} (${describeCapacity(capacity)})`);
  return count;
}
const workers = fileCount();

/**
 * The sweeps and the journeys first, then vitest's own order. Without timings from an earlier run
 * (a fresh clone, CI) vitest starts the largest files first, and the sweeps are short files that
 * run longest: the last one started ran alone for its last four minutes.
 */
const rank = (file: TestSpecification) => (/[/\\]accessibility-[^/\\]+$/.test(file.moduleId) ? 0 : /[/\\]journeys-[^/\\]+$/.test(file.moduleId) ? 1 : 2);

class LongestFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    // oxlint-disable-next-line unicorn/no-array-sort -- vitest's own order, which sorts a copy
    return (await super.sort(files)).toSorted((a, b) => rank(a) - rank(b));
  }
}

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
    sequence: { sequencer: LongestFirst },
    maxWorkers: workers,
  },
});
