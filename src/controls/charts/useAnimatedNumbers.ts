import { useState } from 'react';
import type { Curve } from '../animations/curves';
import { useTween } from './useTween';

const same = (a: readonly number[], b: readonly number[]) => a.length === b.length && a.every((value, i) => value === b[i]);

/** Each number its own way; one new to the list starts at its target. */
function mixNumbers(from: readonly number[], to: readonly number[], t: number): readonly number[] {
  return to.map((end, i) => {
    const start = from[i] ?? end;
    return start + (end - start) * t;
  });
}

/** Numbers that move to their targets along a curve whenever the targets change. */
export function useAnimatedNumbers(targets: readonly number[], milliseconds: number, curve: Curve): readonly number[] {
  // A new list of equal numbers is the same target: no restart on every rebuild.
  const [wanted, setWanted] = useState(targets);
  if (!same(wanted, targets)) setWanted(targets);
  const shown = useTween(wanted, { mix: mixNumbers, milliseconds, curve });
  return shown.length === wanted.length ? shown : wanted;
}
