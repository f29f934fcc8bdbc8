// `npm run bench`: the query layer's figures beside the raw engine's, in Node and in Chromium,
// at every size of `transactionCounts`, then the first load's download and the app's own steps
// through its screens (bench/app.ts). `-- lighthouse` audits the last build's first screen
// instead. Timings are medians of a few runs after warming up; they are printed, never asserted.
import { printAppBench, runAppBench } from './app';
import { findChromium, runBrowserBench } from './browser';
import { runFirstLoadBench } from './firstLoad';
import { lighthouseTargets, runLighthouseBench } from './lighthouse';
import { categoryCount, transactionCounts } from './generate';
import { runNodeBench, type BenchRun } from './node';
import { englishTexts } from '../src/i18n/englishTexts';
import { addEnglishTexts } from '../src/i18n/translate';

// In the app the database's code comes with the whole English table; here the bench writes rows
// itself (the default categories' names among them), so the table is put in place first.
addEnglishTexts(englishTexts);

const ms = (value: number | undefined) => (value === undefined || Number.isNaN(value) ? '–' : value.toFixed(1));
const ratio = (top: number | undefined, bottom: number | undefined) =>
  top === undefined || bottom === undefined || bottom === 0 ? '–' : `${(top / bottom).toFixed(1)}×`;
const thousands = (count: number) => `${count / 1000}k`;

function printTable(header: string[], rows: string[][]) {
  const widths = header.map((title, column) => Math.max(title.length, ...rows.map((row) => (row[column] ?? '').length)));
  const line = (cells: string[]) => `| ${cells.map((cell, column) => (column === 0 ? cell.padEnd(widths[column] ?? 0) : cell.padStart(widths[column] ?? 0))).join(' | ')} |`;
  console.log(line(header));
  console.log(`|${widths.map((width, column) => (column === 0 ? ':' : '-').padEnd(width + 1, '-') + (column === 0 ? '-' : ':')).join('|')}|`);
  for (const row of rows) console.log(line(row));
}

/** One table per engine: ours and raw at each size, their ratio, and how our time grows from the smallest size to the largest. */
function table(title: string, rawName: string, run: BenchRun) {
  const smallest = run.sizes[0];
  const largest = run.sizes.at(-1);
  if (!smallest || !largest) return;
  const header = ['scenario', ...run.sizes.flatMap(({ count }) => [`ours ${thousands(count)}`, `${rawName} ${thousands(count)}`, 'ratio']), `${thousands(largest.count)} / ${thousands(smallest.count)}`];
  const rows = largest.timings.map((timing, i) => [
    `${timing.name}${timing.periodBounded ? ' *' : ''}`,
    ...run.sizes.flatMap(({ timings }) => {
      const at = timings[i];
      return [ms(at?.ours), ms(at?.raw), ratio(at?.ours, at?.raw)];
    }),
    ratio(timing.ours, smallest.timings[i]?.ours),
  ]);
  console.log(`\n${title} (ms, medians; * bounded by a period)`);
  printTable(header, rows);
}

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

/** The first screen's download, from the built app in dist/. */
async function printFirstLoad() {
  const executablePath = findChromium();
  const loads = executablePath ? await runFirstLoadBench(executablePath) : { skipped: 'no Chromium on the PATH' };
  console.log('\nFirst load (the built app in dist/, service worker blocked, gzip bytes requested before the first screen draws)');
  if ('skipped' in loads) {
    console.log(`skipped: ${loads.skipped}`);
    return;
  }
  printTable(
    ['first screen', 'main-thread scripts', 'gzip', 'database worker (apart)'],
    loads.map((load) => [load.screen, String(load.scripts), kB(load.scriptGzipBytes), kB(load.workerGzipBytes)]),
  );
}

const score = (value: number) => value.toFixed(2);
const seconds = (value: number) => `${(value / 1000).toFixed(2)} s`;

/** Lighthouse's mobile medians for the first screen, beside the targets. */
async function printLighthouse() {
  const executablePath = findChromium();
  const audits = executablePath ? await runLighthouseBench(executablePath) : { skipped: 'no Chromium on the PATH' };
  console.log(`\nLighthouse, mobile (the built app in dist/, default simulated throttling, median of ${process.env.LIGHTHOUSE_RUNS ?? 3} runs)`);
  if ('skipped' in audits) {
    console.log(`skipped: ${audits.skipped}`);
    return;
  }
  const target = lighthouseTargets;
  printTable(
    ['first screen', 'performance', 'FCP', 'LCP', 'TBT', 'CLS', 'accessibility', 'best practices', 'requests', 'transferred', 'machine speed'],
    [
      ...audits.map((audit) => [
        audit.screen,
        score(audit.performance),
        seconds(audit.firstContentfulPaintMs),
        seconds(audit.largestContentfulPaintMs),
        `${audit.totalBlockingTimeMs.toFixed(0)} ms`,
        audit.cumulativeLayoutShift.toFixed(3),
        score(audit.accessibility),
        score(audit.bestPractices),
        String(audit.requests),
        kB(audit.transferBytes),
        audit.benchmarkIndex.toFixed(0),
      ]),
      ['target', `≥ ${score(target.performance)}`, '', `≤ ${seconds(target.largestContentfulPaintMs)}`, `≤ ${target.totalBlockingTimeMs} ms`, `≤ ${target.cumulativeLayoutShift}`, score(target.accessibility), score(target.bestPractices), '', '', ''],
    ],
  );
  console.log("machine speed: Lighthouse's benchmark index of this machine during the runs; a busy machine scores low, and its simulated times run long");
}

// `npm run bench -- first-load` prints only the first screen's download, `-- lighthouse` only
// Lighthouse's audit of it.
if (process.argv.includes('first-load') || process.argv.includes('lighthouse')) {
  if (process.argv.includes('first-load')) await printFirstLoad();
  if (process.argv.includes('lighthouse')) await printLighthouse();
  process.exit(0);
}

/** The app's own steps through its screens, at each size of the app bench. */
async function printApp() {
  try {
    printAppBench(await runAppBench());
  } catch (error) {
    console.error(`Error running the app bench: ${error instanceof Error ? error.message : String(error)}`);
  }
}

// `npm run bench -- app` prints only the app's own steps.
if (process.argv.includes('app')) {
  await printApp();
  process.exit(0);
}

// `npm run bench -- node` or `-- chromium` runs one engine's half only (and no first load or app steps).
const only = ['node', 'chromium'].find((engine) => process.argv.includes(engine));

console.log(`Benchmark: ${transactionCounts.map((count) => count.toLocaleString('en-US')).join(' and ')} transactions (the same rows a day), 5 accounts in 3 currencies, ${categoryCount} categories`);
const node: BenchRun | undefined = only === 'chromium' ? undefined : await runNodeBench();
for (const size of node?.sizes ?? []) console.log(`Node: ${size.count.toLocaleString('en-US')} rows loaded in ${ms(size.loadMs)} ms (one bulk statement)`);
let browser: BenchRun | { skipped: string } = { skipped: 'not asked for' };
if (only !== 'node') {
  try {
    browser = await runBrowserBench();
    if ('sizes' in browser) for (const size of browser.sizes) console.log(`Chromium: ${size.count.toLocaleString('en-US')} rows loaded in ${ms(size.loadMs)} ms (one bulk statement, through the worker)`);
    else console.log(`Chromium: skipped, ${browser.skipped}`);
  } catch (error) {
    console.error(`Error running the browser half: ${error instanceof Error ? error.message : String(error)}`);
    browser = { skipped: 'it failed (see above)' };
  }
}
if (node) table('Node', 'better-sqlite3', node);
if ('sizes' in browser) table('Chromium', 'SQL via worker', browser);
if (!only) {
  await printFirstLoad();
  await printApp();
}
