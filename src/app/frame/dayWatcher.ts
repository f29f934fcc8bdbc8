/** The local calendar day of a moment, as one comparable value. */
function dayOf(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;
}

export interface DayWatcherPorts {
  now(): Date;
  onNewDay(): void;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realTimers = {
  setTimeout: (run: () => void, ms: number) => globalThis.setTimeout(run, ms),
  clearTimeout: (handle: unknown) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Checks every second whether the local calendar day changed and calls `onNewDay` once per
 * change. The whole date is compared, so a check after a long freeze that lands on the same
 * day number in another month still counts. Returns the stop function, which ends the polling.
 */
export function watchForDayChange(ports: Pick<DayWatcherPorts, 'onNewDay'> & Partial<DayWatcherPorts>): () => void {
  const { now = () => new Date(), onNewDay, setTimeout: schedule = realTimers.setTimeout, clearTimeout: cancel = realTimers.clearTimeout } = ports;
  let current = dayOf(now());
  let stopped = false;
  let handle: unknown;
  const tick = () => {
    if (stopped) return;
    const today = dayOf(now());
    if (today !== current) {
      current = today;
      onNewDay();
    }
    if (!stopped) handle = schedule(tick, 1000);
  };
  handle = schedule(tick, 1000);
  return () => {
    stopped = true;
    cancel(handle);
  };
}
