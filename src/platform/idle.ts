/**
 * Runs `step` once the page has nothing else waiting (queued messages, such as query answers
 * from the database worker, come first), or after `timeoutMs` at the latest. Where the browser
 * has no idle callbacks, in the next task. Returns the cancel.
 */
export function whenIdle(step: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(step, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(step, 0);
  return () => clearTimeout(timer);
}

/**
 * Lets the browser run what is waiting (input, a frame, messages) before the caller goes on:
 * a long start-up split into tasks never holds the page for long at a time.
 */
export function yieldToBrowser(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

// Steps that wait for a later turn, in the order they came; a cancelled one stays as `undefined`.
const waitingSteps: { step: (() => void) | undefined }[] = [];
// What the steps run in the task under way took so far; `undefined` once that task is over.
let turnSpentMs: number | undefined;
let turnPosted = false;
const turnMs = 5;

type PostTask = (task: () => void, options: { priority: 'user-visible' }) => Promise<unknown>;

function turnHasTime(): boolean {
  if (turnSpentMs === undefined) {
    turnSpentMs = 0;
    queueMicrotask(() => (turnSpentMs = undefined));
  }
  return turnSpentMs < turnMs;
}

function runTimed(step: () => void): void {
  const startedAt = performance.now();
  try {
    step();
  } finally {
    turnSpentMs = (turnSpentMs ?? 0) + performance.now() - startedAt;
  }
}

function takeTurn(): void {
  turnPosted = false;
  turnSpentMs = undefined;
  while (waitingSteps.length > 0 && turnHasTime()) {
    const next = waitingSteps.shift()?.step;
    if (next === undefined) continue;
    try {
      runTimed(next);
    } catch (error) {
      // One failing step must not strand the ones behind it; the failure still reaches the console.
      queueMicrotask(() => {
        throw error;
      });
    }
  }
  if (waitingSteps.length > 0) postTurn();
}

function postTurn(): void {
  if (turnPosted) return;
  turnPosted = true;
  const scheduler = (globalThis as { scheduler?: { postTask?: PostTask } }).scheduler;
  if (scheduler?.postTask) void scheduler.postTask(takeTurn, { priority: 'user-visible' });
  else setTimeout(takeTurn, 0);
}

/**
 * Runs `step` now while the steps run in the task under way have taken less than a few
 * milliseconds, and otherwise in a later task, in the order the steps came. Many screens
 * subscribing at once (each building its query) so become a row of short tasks, between which
 * the browser can draw and answer input, instead of one long one. Returns the cancel of a step
 * not yet run.
 */
export function inShortTurns(step: () => void): () => void {
  if (waitingSteps.length === 0 && turnHasTime()) {
    runTimed(step);
    return () => {};
  }
  const entry: { step: (() => void) | undefined } = { step };
  waitingSteps.push(entry);
  postTurn();
  return () => (entry.step = undefined);
}
