// The bench's eyes inside the page: installed before any script of the app runs (and again on
// every reload), it notes each input's own time stamp, the main thread's long tasks and, while
// a watch is on, checks on every animation frame whether the screen shows what a step waits for.
// A watch's stamp is the start of the first frame whose document holds the result, measured
// from the input event that started the step: what the user sees, not when a promise settles.
//
// It is a plain script text, not a compiled function: the page runs it as written, and under the
// app's content security policy it evaluates no code of its own (the checks are data).
import type { Page } from 'playwright-core';

/** One thing the screen must show: elements matched by `selector` (inside the last `root`, when given). */
export interface Check {
  selector: string;
  root?: string;
  /** At least this many matches (1 when not given). */
  count?: number;
  /** No match at all. */
  absent?: true;
  /** A match's text includes it (every match's, with `every`). */
  text?: string;
  /** A match's text matches this regular expression's source. */
  pattern?: string;
  /** A match's text shows this amount (its size: a sign may stand apart from the digits). */
  amount?: number;
  /** A match's text no longer shows this amount. */
  notAmount?: number;
  every?: true;
}

/** Named results a step waits for: each is stamped at the first frame where all its checks hold. */
export type Expectations = Record<string, readonly Check[]>;

/** What a finished watch saw, in milliseconds from the input event that started it. */
export interface WatchOutcome {
  stamps: Record<string, number>;
  /** The text of an element each result was seen in (the first match of its last check), for a look at what was taken as shown. */
  seen: Record<string, string>;
  /** When the input event happened, on the page's clock. */
  started: number;
}

interface LongTask {
  start: number;
  duration: number;
}

/** The page's own notes, read back by the bench. */
interface PageProbe {
  longTasks: LongTask[];
  /** The first frame showing an open app with its home page, on the page's clock. */
  homeShownAt?: number;
  watch?: { startOn: string; started?: number; expectations: Expectations; stamps: Record<string, number>; seen: Record<string, string> };
  frames?: number[];
  keys?: number[];
  /** Why the page cannot report its long tasks, when it cannot: every quiet wait would then pass at once. */
  longTaskError?: string;
  /** Starts the frame loop again when it stopped. */
  run(): void;
}

declare global {
  interface Window {
    benchProbe?: PageProbe;
  }
}

const probeScript = String.raw`(() => {
  if (window.benchProbe) return;
  const probe = { longTasks: [], homeShownAt: undefined, watch: undefined, frames: undefined, keys: undefined };
  window.benchProbe = probe;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch (error) {
    probe.longTaskError = String(error);
  }

  const numbers = (text) => (text.match(/-?\d[\d,]*(\.\d+)?/g) || []).map((number) => Number(number.replace(/,/g, '')));
  const matches = (element, check) => {
    const text = element.textContent || '';
    if (check.text !== undefined && !text.includes(check.text)) return false;
    if (check.pattern !== undefined && !new RegExp(check.pattern).test(text)) return false;
    const shows = (amount) => numbers(text).some((number) => Math.abs(Math.abs(number) - Math.abs(amount)) < 0.005);
    if (check.amount !== undefined && !shows(check.amount)) return false;
    if (check.notAmount !== undefined && shows(check.notAmount)) return false;
    return true;
  };
  const holds = (check) => {
    let root = document;
    if (check.root) {
      const roots = document.querySelectorAll(check.root);
      root = roots[roots.length - 1];
      if (!root) return check.absent === true;
    }
    const found = Array.from(root.querySelectorAll(check.selector));
    if (check.absent) return found.length === 0;
    if (found.length < (check.count === undefined ? 1 : check.count)) return false;
    return check.every ? found.every((element) => matches(element, check)) : found.some((element) => matches(element, check));
  };

  let last;
  let running = false;
  const frame = () => {
    const now = performance.now();
    if (probe.homeShownAt === undefined && document.querySelector('[data-app-state="open"] [data-home-section]')) probe.homeShownAt = now;
    if (probe.frames && last !== undefined) probe.frames.push(now - last);
    last = now;
    const watch = probe.watch;
    if (watch && watch.started !== undefined) {
      for (const [name, checks] of Object.entries(watch.expectations)) {
        if (watch.stamps[name] === undefined && checks.every(holds)) {
          watch.stamps[name] = now;
          const last = checks[checks.length - 1];
          const shown = last && !last.absent ? document.querySelector(last.root ? last.root + ' ' + last.selector : last.selector) : null;
          watch.seen[name] = shown ? (shown.textContent || '').slice(0, 160) : '';
        }
      }
    }
    if (probe.homeShownAt === undefined || probe.frames || (watch && Object.keys(watch.stamps).length < Object.keys(watch.expectations).length)) requestAnimationFrame(frame);
    else {
      running = false;
      last = undefined;
    }
  };
  probe.run = () => {
    if (running) return;
    running = true;
    requestAnimationFrame(frame);
  };
  probe.run();

  for (const type of ['click', 'keydown', 'input', 'wheel']) {
    addEventListener(
      type,
      (event) => {
        const watch = probe.watch;
        if (watch && watch.started === undefined && watch.startOn === type) watch.started = event.timeStamp;
        if (type === 'keydown' && probe.keys) {
          const at = event.timeStamp;
          requestAnimationFrame(() => probe.keys.push(performance.now() - at));
        }
      },
      { capture: true, passive: true },
    );
  }
})();`;

export type StartEvent = 'click' | 'keydown' | 'input' | 'wheel';

/** The bench's handle on the probe of one tab. */
export class Probe {
  constructor(readonly page: Page) {}

  /** Installs the probe in every document the tab opens from now on. */
  static async install(page: Page): Promise<Probe> {
    await page.addInitScript({ content: probeScript });
    return new Probe(page);
  }

  /** Throws when the page cannot report what the bench reads from it. */
  async check(): Promise<void> {
    const state = await this.page.evaluate(() => (window.benchProbe ? { longTaskError: window.benchProbe.longTaskError } : undefined));
    if (!state) throw new Error('Error: the bench probe is not in the page');
    if (state.longTaskError !== undefined) throw new Error(`Error: the browser reports no long tasks (${state.longTaskError})`);
  }

  /** Starts a watch: it begins at the next `startOn` input event of the page. */
  async arm(startOn: StartEvent, expectations: Expectations): Promise<void> {
    await this.page.evaluate(
      ([event, expected]) => {
        const probe = window.benchProbe;
        if (!probe) throw new Error('the bench probe is not in the page');
        probe.watch = { startOn: event, expectations: expected, stamps: {}, seen: {} };
        probe.run();
      },
      [startOn, expectations] as const,
    );
  }

  /**
   * Waits until every expectation of the armed watch is stamped; answers the stamps from the
   * input event. Throws, naming what never showed, after `timeout` milliseconds.
   */
  async outcome(timeout: number): Promise<WatchOutcome> {
    const ended = Date.now() + timeout;
    for (;;) {
      const state = await this.page.evaluate(() => {
        const watch = window.benchProbe?.watch;
        return watch ? { started: watch.started, stamps: { ...watch.stamps }, seen: { ...watch.seen }, expected: Object.keys(watch.expectations) } : undefined;
      });
      if (!state) throw new Error('no watch was armed');
      const missing = state.expected.filter((name) => state.stamps[name] === undefined);
      if (state.started !== undefined && missing.length === 0) {
        const started = state.started;
        return { started, seen: state.seen, stamps: Object.fromEntries(Object.entries(state.stamps).map(([name, at]) => [name, at - started])) };
      }
      if (Date.now() > ended) {
        await this.page.evaluate(() => {
          const probe = window.benchProbe;
          if (probe) probe.watch = undefined;
        });
        throw new Error(state.started === undefined ? 'the input event never reached the page' : `never shown within ${Math.round(timeout / 1000)} s: ${missing.join(', ')}`);
      }
      await new Promise((done) => setTimeout(done, 50));
    }
  }

  /** The main thread's long tasks that started at or after `since` (page clock), in milliseconds in all. */
  async longTaskTotal(since: number): Promise<number> {
    return this.page.evaluate((from) => (window.benchProbe?.longTasks ?? []).filter((task) => task.start >= from).reduce((sum, task) => sum + task.duration, 0), since);
  }

  /**
   * Waits until the main thread has run no long task for `quietMs` (and at least `quietMs` have
   * passed since `since`); answers when its last long task ended, on the page's clock.
   */
  async quiet({ quietMs = 1000, since, timeout = 120_000 }: { quietMs?: number; since?: number; timeout?: number } = {}): Promise<number> {
    const ended = Date.now() + timeout;
    for (;;) {
      const state = await this.page.evaluate((from) => {
        const probe = window.benchProbe;
        const tasks = probe?.longTasks ?? [];
        const lastEnd = tasks.reduce((latest, task) => Math.max(latest, task.start + task.duration), 0);
        return { now: performance.now(), lastEnd, start: from ?? 0, homeShownAt: probe?.homeShownAt };
      }, since);
      const calmSince = Math.max(state.lastEnd, state.start);
      if (state.now - calmSince >= quietMs) return state.lastEnd;
      if (Date.now() > ended) throw new Error(`the main thread was still busy after ${Math.round(timeout / 1000)} s`);
      await new Promise((done) => setTimeout(done, 100));
    }
  }

  /** When the open app first showed its home page in this document, on its clock (from navigation). */
  homeShownAt(): Promise<number | undefined> {
    return this.page.evaluate(() => window.benchProbe?.homeShownAt);
  }

  now(): Promise<number> {
    return this.page.evaluate(() => performance.now());
  }

  /** Notes the time between animation frames until `stopFrames`. */
  async recordFrames(): Promise<void> {
    await this.page.evaluate(() => {
      const probe = window.benchProbe;
      if (!probe) throw new Error('the bench probe is not in the page');
      probe.frames = [];
      probe.run();
    });
  }

  stopFrames(): Promise<number[]> {
    return this.page.evaluate(() => {
      const probe = window.benchProbe;
      const frames = probe?.frames ?? [];
      if (probe) probe.frames = undefined;
      return frames;
    });
  }

  /** Notes, for each key pressed until `stopKeys`, the time from its event to the next frame. */
  async recordKeys(): Promise<void> {
    await this.page.evaluate(() => {
      const probe = window.benchProbe;
      if (probe) probe.keys = [];
    });
  }

  stopKeys(): Promise<number[]> {
    return this.page.evaluate(() => {
      const probe = window.benchProbe;
      const keys = probe?.keys ?? [];
      if (probe) probe.keys = undefined;
      return keys;
    });
  }
}
