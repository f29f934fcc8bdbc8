// How much of the machine the test runs may take: the cores this process is allowed to use, the
// part of them other work keeps busy as the run starts, and the memory that is free. The unit
// and the browser test configs size their workers from it.
import { readFileSync } from 'node:fs';
import { availableParallelism, cpus, freemem, loadavg, totalmem } from 'node:os';

export interface MachineCapacity {
  /** Cores this process may run on: its CPU affinity, and a container's CPU quota when lower. */
  cores: number;
  /** How many of those cores other work kept busy over a short sample at the start. */
  busyCores: number;
  /** Memory free for new processes, in GiB (the kernel's "available" figure). */
  freeMemoryGiB: number;
  totalMemoryGiB: number;
}

const gib = 1024 ** 3;

function read(path: string): string | undefined {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    return undefined;
  }
}

/** The CPU numbers of the affinity list ("0-3,8"), or undefined where there is none to read. */
function allowedCpus(): Set<number> | undefined {
  const list = /^Cpus_allowed_list:\s*(\S+)/m.exec(read('/proc/self/status') ?? '')?.[1];
  if (!list) return undefined;
  const ids = list.split(',').flatMap((range) => {
    const [first = 0, last = first] = range.split('-').map(Number);
    return Array.from({ length: last - first + 1 }, (_, index) => first + index);
  });
  return new Set(ids);
}

/** A cgroup's CPU quota ("max 100000" is none), in cores. */
function quotaCores(): number | undefined {
  const [quota, period] = (read('/sys/fs/cgroup/cpu.max') ?? '').trim().split(/\s+/);
  const cores = Number(quota) / Number(period);
  return Number.isFinite(cores) && cores > 0 ? cores : undefined;
}

/** Busy and total clock ticks so far of the given CPUs, from /proc/stat. */
function ticks(ids: Set<number>): { busy: number; total: number } | undefined {
  const stat = read('/proc/stat');
  if (!stat) return undefined;
  let busy = 0;
  let total = 0;
  for (const [, id, fields] of stat.matchAll(/^cpu(\d+) (.+)$/gm)) {
    if (!ids.has(Number(id))) continue;
    // user nice system idle iowait irq softirq steal: idle and waiting on the disk are not busy.
    const values = (fields ?? '').trim().split(/\s+/).slice(0, 8).map(Number);
    const all = values.reduce((sum, value) => sum + value, 0);
    total += all;
    busy += all - (values[3] ?? 0) - (values[4] ?? 0);
  }
  return total > 0 ? { busy, total } : undefined;
}

const sleep = (milliseconds: number) => Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, milliseconds);

/**
 * The busy part of the allowed cores, measured over `sampleMs` now rather than read from the load
 * average: in `npm test` the minute before the browser tests was the unit tests and the build,
 * our own work, which has ended by then. Where /proc is missing, the load average stands in.
 */
function busyCoresNow(cores: number, sampleMs: number): number {
  const ids = allowedCpus() ?? new Set(cpus().map((_, index) => index));
  const before = ticks(ids);
  if (before) {
    sleep(sampleMs);
    const after = ticks(ids);
    if (after && after.total > before.total) return ((after.busy - before.busy) / (after.total - before.total)) * Math.min(cores, ids.size);
  }
  return Math.min(cores, (loadavg()[0] ?? 0) * (cores / Math.max(1, cpus().length)));
}

export function machineCapacity(sampleMs = 500): MachineCapacity {
  const quota = quotaCores();
  const cores = Math.max(1, Math.min(availableParallelism(), quota === undefined ? Infinity : Math.ceil(quota)));
  return { cores, busyCores: busyCoresNow(cores, sampleMs), freeMemoryGiB: freemem() / gib, totalMemoryGiB: totalmem() / gib };
}

export interface WorkerRule {
  /** Workers per usable core. */
  perCore: number;
  /** Cores kept for the test runner's own process (the unit tests' module server). */
  keepCores?: number;
  /** Memory one worker takes at its peak, in GiB. */
  memoryGiB: number;
  /** Memory left to the rest of the machine, in GiB. */
  reserveGiB: number;
}

/**
 * Workers for the cores the run can use and the memory that is free. Cores other work keeps busy
 * are left to it, but never more than half: threads share a busy core evenly, so fewer workers
 * would not run faster, only fewer at a time, and a run on a shared machine would take twice as
 * long and more.
 */
export function workersFor(capacity: MachineCapacity, { perCore, keepCores = 0, memoryGiB, reserveGiB }: WorkerRule): number {
  // A core counts as busy when other work took most of it: the sample also sees this run's own
  // start (a tenth of a core), which must not cost a worker.
  const usable = Math.max(capacity.cores / 2, capacity.cores - Math.round(capacity.busyCores) - keepCores);
  const byCores = Math.floor(usable * perCore);
  const byMemory = Math.floor((capacity.freeMemoryGiB - reserveGiB) / memoryGiB);
  return Math.max(1, Math.min(byCores, byMemory));
}

export const describeCapacity = ({ cores, busyCores, freeMemoryGiB, totalMemoryGiB }: MachineCapacity) =>
  `${cores} cores, ${busyCores.toFixed(1)} busy with other work, ${freeMemoryGiB.toFixed(1)} of ${totalMemoryGiB.toFixed(1)} GiB free`;
