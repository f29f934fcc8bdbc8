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
