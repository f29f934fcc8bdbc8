import { appendFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { expect } from 'vitest';

const dir = process.env.E2E_TRACE;
if (dir) mkdirSync(dir, { recursive: true });

/** With E2E_TRACE=<folder>, each step of a browser start-up is written there with its time. */
export function trace(event: string, detail?: unknown) {
  if (!dir) return;
  let file = '';
  let test = '';
  try {
    const state = expect.getState();
    file = state.testPath?.replace(/.*\/e2e\//, '') ?? '';
    test = state.currentTestName ?? '';
  } catch {
    // outside a test
  }
  appendFileSync(join(dir, `${process.pid}.jsonl`), `${JSON.stringify({ t: Date.now(), pid: process.pid, file, test, event, detail })}\n`);
}
