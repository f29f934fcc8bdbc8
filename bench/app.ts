// `npm run bench -- app`: the app's own steps where a user feels them. The built app (dist/,
// built first when older than its sources) is served by `vite preview` and opened in headless
// Chromium at 1280x800, one fresh profile per size; each profile passes the intro, restores a
// data file of that size through the settings page, and then goes through the steps of
// `appSteps` by role and label. Times run in the page, from the input event to the first frame
// showing the result; most are medians of 3. Targets are printed beside the figures, never
// asserted. APP_BENCH_SIZES=1000 (a comma list) runs other sizes; APP_BENCH_SEEN=1 prints, for
// every timed step, the text of what each of its stamps was taken from.
import { existsSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { serveExchangeRateFeed } from '../e2e/support/exchangeRateFeed';
import { withoutServiceWorkers } from '../e2e/support/browser';
import { appDataFile, type AppDataFile } from './appData';
import { AppSession, type SaveTiming } from './appSession';
import { findChromium } from './browser';

type Unit = 'ms' | 'count' | 'MB';

/** A limit at the larger size (and at the smaller one, when given), or a bound on how the larger size grows against the smaller. */
type Target = { atMost: number; atMostSmall?: number } | { growsAtMost: number };

interface Step {
  label: string;
  unit: Unit;
  target?: Target;
}

/** The table's rows, in order; `target` holds the goals the app is measured against. */
const appSteps = {
  saveHomeTotal: { label: 'save one transaction → home account total updated (off its old figure), only Home visited', unit: 'ms', target: { atMost: 300, atMostSmall: 150 } },
  saveHomeSettled: { label: 'that total counted up to its new amount', unit: 'ms' },
  saveHomeRow: { label: 'the same save → its row in the home list', unit: 'ms', target: { atMost: 300, atMostSmall: 150 } },
  saveHomeLongTasks: { label: 'main-thread long tasks per save, only Home visited', unit: 'ms', target: { atMost: 50 } },
  saveAfterTotal: { label: 'the same save after All Spending at All Time, a budget’s history and the home graph at All Time were opened → home total', unit: 'ms', target: { atMost: 300, atMostSmall: 150 } },
  saveAfterSettled: { label: 'that total counted up to its new amount', unit: 'ms' },
  saveAfterRow: { label: 'that save → its row in the home list', unit: 'ms', target: { atMost: 300, atMostSmall: 150 } },
  saveAfterLongTasks: { label: 'main-thread long tasks per save, after those screens', unit: 'ms', target: { atMost: 50 } },
  historyFirst: { label: 'budget history (Monthly Spending): first card filled', unit: 'ms', target: { atMost: 100 } },
  historyComplete: { label: 'budget history complete: 8 cards filled, graph drawn', unit: 'ms', target: { atMost: 1000 } },
  allSpendingFirst: { label: 'All Spending at All Time: net total shown', unit: 'ms', target: { atMost: 100 } },
  allSpendingComplete: { label: 'All Spending at All Time complete (graph, history, categories; no progress bar)', unit: 'ms', target: { atMost: 1000 } },
  homeGraphFirst: { label: 'home spending graph switched to All Time (its choice in Edit Home) → first drawn over all time (by months’ ends)', unit: 'ms', target: { atMost: 100 } },
  homeGraphComplete: { label: 'that graph complete: drawn by its days and the main thread quiet', unit: 'ms', target: { atMost: 1000 } },
  search: { label: 'search a word in 1 % of rows (pasted) → only its rows listed', unit: 'ms', target: { atMost: 500 } },
  searchAfterWait: { label: 'the same search less the search box’s 500 ms wait after a change (pasted or typed)', unit: 'ms' },
  keystroke: { label: 'typing that word: longest keystroke → next frame', unit: 'ms', target: { atMost: 50 } },
  transactionsOpen: { label: 'first open of the Transactions tab → its rows', unit: 'ms', target: { atMost: 500 } },
  scrollFramesOver100: { label: 'Transactions tab, 50 screens by wheel after a warm pass: frames over 100 ms', unit: 'count', target: { atMost: 2 } },
  scrollFramesOver50: { label: 'the same pass: frames over 50 ms', unit: 'count' },
  scrollLongestFrame: { label: 'the same pass: longest frame', unit: 'ms' },
  reload: { label: 'reload → main thread quiet (2 s without a long task)', unit: 'ms', target: { atMost: 2000 } },
  restore: { label: 'restore of the data file → the restart notice', unit: 'ms' },
  restoreErrors: { label: 'console errors from the restore until the restarted app is quiet', unit: 'count', target: { atMost: 0 } },
  heap: { label: 'main-thread heap, Home after visiting every tab', unit: 'MB', target: { growsAtMost: 2 } },
} satisfies Record<string, Step>;

type StepKey = keyof typeof appSteps;

/** The search box waits this long after each change of its text before it searches. */
const searchWaitMs = 500;

/** What one size gave for a step: its samples, and why any failed. */
interface StepResult {
  samples: number[];
  failures: string[];
}

interface SizeRun {
  count: number;
  results: Partial<Record<StepKey, StepResult>>;
  /** Lines for the notes under the table (restore errors, what stopped the run). */
  notes: string[];
}

const cycles = 3;
const scrollScreens = 50;
const defaultSizes = [1000, 100_000];

function appBenchSizes(): number[] {
  const asked = process.env.APP_BENCH_SIZES?.split(',').map((size) => Number(size.trim())) ?? [];
  return asked.length > 0 && asked.every((size) => Number.isInteger(size) && size > 0) ? asked : defaultSizes;
}

const sizeName = (count: number) => (count >= 1000 ? `${count / 1000}k` : String(count));
/** An error's first line, with the element Playwright was waiting for when it says so. */
function errorText(error: unknown): string {
  const lines = (error instanceof Error ? error.message : String(error)).split('\n');
  const waiting = lines
    .find((line) => line.includes('waiting for'))
    // oxlint-disable-next-line no-control-regex -- Playwright colours its call log
    ?.replace(/\u001b\[\d+m/g, '')
    .replace(/^\s*-\s*/, '')
    .trim();
  return [lines[0], waiting].filter((part) => part !== undefined && part !== '').join(' — ');
}

function newestChange(path: string): number {
  const stats = statSync(path);
  if (!stats.isDirectory()) return stats.mtimeMs;
  return readdirSync(path).reduce((newest, name) => Math.max(newest, newestChange(join(path, name))), stats.mtimeMs);
}

/** Builds the app into dist/ unless dist/ is newer than everything the build reads. */
async function buildIfStale(): Promise<void> {
  const built = join('dist', 'index.html');
  const sources = ['src', 'public', 'index.html', 'vite.config.ts', 'package.json', 'package-lock.json'].filter((path) => existsSync(path));
  if (existsSync(built) && statSync(built).mtimeMs > Math.max(...sources.map(newestChange))) {
    console.log('App bench: dist/ is newer than the sources, kept');
    return;
  }
  console.log('App bench: building the app (vite build)');
  await build({ logLevel: 'warn' });
}

/** One size's run in a fresh profile; a failed step is noted and the run goes on from the home tab. */
async function runSize(executablePath: string, url: string, count: number): Promise<SizeRun> {
  const say = (line: string) => console.log(`App bench, ${sizeName(count)}: ${line}`);
  const run: SizeRun = { count, results: {}, notes: [] };
  const add = (key: StepKey, value: number) => {
    (run.results[key] ??= { samples: [], failures: [] }).samples.push(value);
  };
  const fail = (key: StepKey, reason: string) => {
    (run.results[key] ??= { samples: [], failures: [] }).failures.push(reason);
  };

  /** Ends the size's run early: its remaining steps have no figure, and the notes say why. */
  const stop = (error: unknown) => {
    const reason = errorText(error);
    say(`stopped: ${reason}`);
    run.notes.push(`the run stopped: ${reason}`);
    return run;
  };

  say(`writing a data file of ${count.toLocaleString('en-US')} transactions`);
  let file: AppDataFile;
  try {
    file = await appDataFile(count);
  } catch (error) {
    return stop(error);
  }
  say(`${(file.bytes.byteLength / 1e6).toFixed(1)} MB; starting Chromium on a fresh profile`);
  const profile = mkdtempSync(join(tmpdir(), 'pennyloft-bench-app-'));
  const context = await chromium
    .launchPersistentContext(profile, {
      executablePath,
      headless: true,
      viewport: { width: 1280, height: 800 },
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    })
    .catch((error: unknown) => {
      rmSync(profile, { recursive: true, force: true });
      return error instanceof Error ? error : new Error(String(error));
    });
  if (context instanceof Error) return stop(context);
  try {
    await withoutServiceWorkers(context);
    await serveExchangeRateFeed(context);
    const session = await AppSession.open(context, url);
    await session.passIntro();
    say('through the intro; restoring the data file from Settings → Import Data File');
    const restored = await session.restore({ name: `pennyloft-bench-${sizeName(count)}.sql`, bytes: file.bytes });
    add('restore', restored.restoreMs);
    add('restoreErrors', restored.errors.length);
    for (const error of restored.errors.slice(0, 4)) run.notes.push(`console error during the restore: ${error.slice(0, 200)}`);

    /** Runs one step; a failure is noted for those of `keys` it gave no figure yet, and the app is reloaded onto its home tab. */
    const step = async (keys: StepKey[], body: () => Promise<void>) => {
      const samples = keys.map((key) => run.results[key]?.samples.length ?? 0);
      try {
        await body();
      } catch (error) {
        const screenshot = join(tmpdir(), `pennyloft-bench-app-${sizeName(count)}-${keys[0]}.png`);
        const shot = await session.page.screenshot({ path: screenshot }).then(
          () => `; the screen: ${screenshot}`,
          () => '',
        );
        const reason = errorText(error);
        say(`${appSteps[keys[0] as StepKey].label}: failed (${reason}${shot})`);
        keys.forEach((key, index) => {
          if ((run.results[key]?.samples.length ?? 0) === samples[index]) fail(key, reason);
        });
        await session.recover();
      }
    };
    /** The rows a save fills, by what of the save each takes. */
    type SaveRows = Record<keyof SaveTiming, StepKey>;
    const saveInto = (rows: SaveRows, timing: SaveTiming) => {
      for (const [part, key] of Object.entries(rows) as [keyof SaveTiming, StepKey][]) add(key, timing[part]);
    };
    const saveHome: SaveRows = { total: 'saveHomeTotal', settled: 'saveHomeSettled', row: 'saveHomeRow', longTasks: 'saveHomeLongTasks' };
    const saveAfter: SaveRows = { total: 'saveAfterTotal', settled: 'saveAfterSettled', row: 'saveAfterRow', longTasks: 'saveAfterLongTasks' };

    for (let cycle = 1; cycle <= cycles; cycle++) {
      say(`round ${cycle} of ${cycles}: reload, a save, All Spending, budget history, the home graph at All Time, a save`);
      await step(['reload'], async () => add('reload', await session.reload()));
      await step(Object.values(saveHome), async () => saveInto(saveHome, await session.saveExpense()));
      await step(['allSpendingFirst', 'allSpendingComplete'], async () => {
        const { first, complete } = await session.openAllSpending();
        add('allSpendingFirst', first);
        add('allSpendingComplete', complete);
      });
      await step(['historyFirst', 'historyComplete'], async () => {
        const { first, complete } = await session.openBudgetHistory();
        add('historyFirst', first);
        add('historyComplete', complete);
      });
      await step(['homeGraphFirst', 'homeGraphComplete'], async () => {
        const { first, complete } = await session.switchHomeGraphToAllTime();
        add('homeGraphFirst', first);
        add('homeGraphComplete', complete);
      });
      await step(Object.values(saveAfter), async () => saveInto(saveAfter, await session.saveExpense()));

      say(`round ${cycle} of ${cycles}: reload, the Transactions tab${cycle === 1 ? ', its scrolling' : ''} and a search`);
      await step(['reload'], async () => add('reload', await session.reload()));
      await step(['transactionsOpen'], async () => add('transactionsOpen', await session.openTransactions()));
      if (cycle === 1) {
        await step(['scrollFramesOver100', 'scrollFramesOver50', 'scrollLongestFrame'], async () => {
          await session.openTab('Transactions');
          const frames = await session.scrollTransactions(scrollScreens);
          add('scrollFramesOver100', frames.filter((frame) => frame > 100).length);
          add('scrollFramesOver50', frames.filter((frame) => frame > 50).length);
          add('scrollLongestFrame', Math.max(0, ...frames));
        });
      }
      await step(['search', 'searchAfterWait', 'keystroke'], async () => {
        await session.openTab('Transactions');
        const field = await session.openSearch();
        const search = await session.pasteSearch(field);
        add('search', search);
        add('searchAfterWait', search - searchWaitMs);
        add('keystroke', await session.typeSearch(field));
        await session.backHome();
      });
    }
    say('visiting every tab, then the heap');
    await step(['heap'], async () => add('heap', (await session.heapAfterEveryTab()) / 1e6));
  } catch (error) {
    // The intro, the restore or a recovery failed.
    stop(error);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
  return run;
}

export interface AppBenchRun {
  sizes: SizeRun[];
  load: { before: number[]; after: number[] };
}

/** The app's figures at every size of `appBenchSizes`, or why there are none. */
export async function runAppBench(): Promise<AppBenchRun | { skipped: string }> {
  const executablePath = findChromium();
  if (!executablePath) return { skipped: 'no Chromium on the PATH (apt-get install chromium, or set CHROMIUM_PATH)' };
  const before = loadavg();
  await buildIfStale();
  const server = await preview({ configFile: false, logLevel: 'warn', build: { outDir: 'dist' }, preview: { host: '127.0.0.1', port: 0 } });
  try {
    const url = server.resolvedUrls?.local[0];
    if (!url) throw new Error('Error: the preview server gave no address');
    const sizes: SizeRun[] = [];
    for (const count of appBenchSizes()) sizes.push(await runSize(executablePath, url, count));
    return { sizes, load: { before, after: loadavg() } };
  } finally {
    await server.close();
  }
}

function median(values: readonly number[]): number | undefined {
  if (values.length === 0) return undefined;
  const sorted = values.toSorted((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

function shown(value: number | undefined, unit: Unit): string {
  if (value === undefined || Number.isNaN(value)) return '–';
  if (unit === 'count') return String(Math.round(value));
  if (unit === 'MB') return `${value.toFixed(0)} MB`;
  return `${Math.round(value).toLocaleString('en-US')} ms`;
}

function targetText(target: Target | undefined, unit: Unit, small: string): string {
  if (!target) return '';
  if ('growsAtMost' in target) return `≤ ${target.growsAtMost}× the ${small}`;
  const limit = (value: number) => (unit === 'count' ? String(value) : `${value.toLocaleString('en-US')} ms`);
  return `≤ ${limit(target.atMost)}${target.atMostSmall === undefined ? '' : ` (${limit(target.atMostSmall)} at ${small})`}`;
}

/** Whether the figures meet the target: the largest size's, and the smallest's where the target names it. */
function met(target: Target | undefined, small: number | undefined, large: number | undefined, compared: boolean): string {
  if (!target || large === undefined || Number.isNaN(large)) return '–';
  if ('growsAtMost' in target) return !compared || small === undefined || small === 0 ? '–' : large <= target.growsAtMost * small ? 'yes' : 'no';
  if (compared && target.atMostSmall !== undefined && small !== undefined && small > target.atMostSmall) return 'no';
  return large <= target.atMost ? 'yes' : 'no';
}

function printTable(header: string[], rows: string[][]) {
  const widths = header.map((title, column) => Math.max(title.length, ...rows.map((row) => (row[column] ?? '').length)));
  const line = (cells: string[]) => `| ${cells.map((cell, column) => (column === 0 ? cell.padEnd(widths[column] ?? 0) : cell.padStart(widths[column] ?? 0))).join(' | ')} |`;
  console.log(line(header));
  console.log(`|${widths.map((width, column) => (column === 0 ? ':' : '-').padEnd(width + 1, '-') + (column === 0 ? '-' : ':')).join('|')}|`);
  for (const row of rows) console.log(line(row));
}

const load = (averages: number[]) => averages.map((average) => average.toFixed(1)).join(', ');

/** The table: each step at every size, the largest against the smallest, the target and whether the figures meet it. */
export function printAppBench(run: AppBenchRun | { skipped: string }): void {
  console.log('\nThe app in Chromium (dist/ at 1280x800, a data file restored through Settings; in-page from the input event to the first frame showing the result, medians of 3)');
  if ('skipped' in run) {
    console.log(`skipped: ${run.skipped}`);
    return;
  }
  const smallest = run.sizes[0];
  const largest = run.sizes.at(-1);
  if (!smallest || !largest) return;
  const compared = run.sizes.length > 1;
  const small = sizeName(smallest.count);
  const rows = (Object.entries(appSteps) as [StepKey, Step][]).map(([key, step]) => {
    const figures = run.sizes.map((size) => median(size.results[key]?.samples ?? []));
    const a = figures[0];
    const b = figures.at(-1);
    const ratio = a === undefined || b === undefined || a === 0 ? '–' : `${(b / a).toFixed(1)}×`;
    return [
      step.label,
      ...figures.map((figure) => shown(figure, step.unit)),
      ...(compared ? [ratio] : []),
      targetText(step.target, step.unit, small),
      met(step.target, a, b, compared),
    ];
  });
  printTable(['step', ...run.sizes.map((size) => sizeName(size.count)), ...(compared ? [`${sizeName(largest.count)} / ${small}`] : []), 'target', 'met?'], rows);
  console.log(`Machine load (1, 5, 15 min averages) ${load(run.load.before)} before, ${load(run.load.after)} after, on ${availableParallelism()} cores.`);
  for (const size of run.sizes) {
    // The rows of one step fail together: each failure is told once, with every row it left empty.
    const failed = new Map<string, string[]>();
    for (const [key, result] of Object.entries(size.results) as [StepKey, StepResult][]) {
      if (result.failures.length === 0) continue;
      const line = `${result.failures.length} of ${result.failures.length + result.samples.length} failed (${[...new Set(result.failures)].join('; ')})`;
      failed.set(line, [...(failed.get(line) ?? []), appSteps[key].label]);
    }
    const lines = [...size.notes, ...[...failed].map(([line, labels]) => `${labels.join('; ')}: ${line}`)];
    for (const line of lines) console.log(`- ${sizeName(size.count)}: ${line}`);
  }
}
