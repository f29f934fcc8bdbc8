// `npm run bench`: the query layer's figures beside the raw engine's, in Node and in Chromium.
// Timings are medians of a few runs after warming up; they are printed, never asserted.
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';
import { runBrowserBench } from './browser';
import { categoryCount, transactionCount } from './generate';
import type * as NodeBench from './node';
import type { BenchRun } from './node';

// The app's modules use Vite's import.meta features (bundled translations, the base URL), so
// the Node half loads through Vite's module runner rather than plain tsx.
const { module } = await runnerImport<typeof NodeBench>(fileURLToPath(new URL('./node.ts', import.meta.url)), {
  configFile: false,
  logLevel: 'warn',
});

const ms = (value: number | undefined) => (value === undefined || Number.isNaN(value) ? '–' : value.toFixed(1));
const ratio = (ours: number | undefined, raw: number | undefined) => (ours === undefined || raw === undefined || raw === 0 ? '–' : `${(ours / raw).toFixed(1)}×`);

function table(node: BenchRun, browser: BenchRun | { skipped: string }) {
  const inBrowser = 'timings' in browser ? browser : undefined;
  const header = ['scenario', 'Node ours ms', 'better-sqlite3 ms', 'ratio', 'Chromium ours ms', 'SQL via worker ms', 'ratio'];
  const rows = node.timings.map((timing, i) => {
    const other = inBrowser?.timings[i];
    return [timing.name, ms(timing.ours), ms(timing.raw), ratio(timing.ours, timing.raw), ms(other?.ours), ms(other?.raw), ratio(other?.ours, other?.raw)];
  });
  const widths = header.map((title, column) => Math.max(title.length, ...rows.map((row) => (row[column] ?? '').length)));
  const line = (cells: string[]) => `| ${cells.map((cell, column) => (column === 0 ? cell.padEnd(widths[column] ?? 0) : cell.padStart(widths[column] ?? 0))).join(' | ')} |`;
  console.log(line(header));
  console.log(`|${widths.map((width, column) => (column === 0 ? ':' : '-').padEnd(width + 1, '-') + (column === 0 ? '-' : ':')).join('|')}|`);
  for (const row of rows) console.log(line(row));
}

console.log(`Benchmark: ${transactionCount.toLocaleString('en-US')} transactions, 5 accounts in 3 currencies, ${categoryCount} categories, 5 years`);
const node = await module.runNodeBench();
console.log(`Node: loaded in ${ms(node.loadMs)} ms (one bulk statement)`);
let browser: BenchRun | { skipped: string };
try {
  browser = await runBrowserBench();
  console.log('timings' in browser ? `Chromium: loaded in ${ms(browser.loadMs)} ms (one bulk statement, through the worker)` : `Chromium: skipped, ${browser.skipped}`);
} catch (error) {
  console.error(`Error running the browser half: ${error instanceof Error ? error.message : String(error)}`);
  browser = { skipped: 'it failed (see above)' };
}
console.log('');
table(node, browser);
