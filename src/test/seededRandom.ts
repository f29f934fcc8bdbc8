// A small seeded generator for the round-trip tests: every run draws the same inputs, so a
// failure names its seed and case number and can be replayed.

export interface SeededRandom {
  /** A number in [0, 1). */
  next(): number;
  /** A whole number from `min` to `max`, both included. */
  int(min: number, max: number): number;
  bool(chance?: number): boolean;
  pick<T>(items: readonly T[]): T;
  /** `count` draws of `item`. */
  list<T>(count: number, item: () => T): T[];
  /** A text of `min` to `max` characters taken from `alphabet` (whole code points). */
  text(alphabet: string, min: number, max: number): string;
  /** A double of any size and sign, now and then one of the awkward ones. */
  double(): number;
}

/** Texts with the characters stored forms trip over: separators, quotes, NUL, wide and lone surrogates. */
export const awkwardAlphabet = 'aZ09 ,.:-_%\\"\'\u0000\u00e9\u00df\u202f\u200e\u{1f600}\ud800\n\t';

const awkwardDoubles = [0, -0, 1, -1, 0.1, 1e-7, 1.5e-7, 1e21, -1e21, 2 ** 53, Number.MAX_VALUE, Number.MIN_VALUE, Infinity, -Infinity, NaN];

/** mulberry32: tiny, fast and good enough to spread test inputs. */
export function seededRandom(seed: number): SeededRandom {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (min: number, max: number) => min + Math.floor(next() * (max - min + 1));
  const pick = <T>(items: readonly T[]): T => {
    if (items.length === 0) throw new Error('Error: nothing to pick from');
    return items[int(0, items.length - 1)] as T;
  };
  return {
    next,
    int,
    bool: (chance = 0.5) => next() < chance,
    pick,
    list: (count, item) => Array.from({ length: count }, item),
    text(alphabet, min, max) {
      const characters = [...alphabet];
      return Array.from({ length: int(min, max) }, () => pick(characters)).join('');
    },
    double() {
      if (next() < 0.2) return pick(awkwardDoubles);
      const magnitude = 10 ** int(-8, 15);
      return (next() < 0.5 ? -1 : 1) * Math.round(next() * magnitude * 1e4) / 1e4;
    },
  };
}

/** Runs `check` on `count` generated cases; a failure names its case number and seed. */
export function forEachCase(seed: number, count: number, check: (random: SeededRandom, index: number) => void): void {
  const random = seededRandom(seed);
  for (let index = 0; index < count; index++) {
    try {
      check(random, index);
    } catch (error) {
      throw new Error(`case ${index} of seed ${seed}: ${error instanceof Error ? error.message : String(error)}`, { cause: error });
    }
  }
}
