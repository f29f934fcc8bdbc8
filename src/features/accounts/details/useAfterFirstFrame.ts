import { startTransition, useEffect, useState } from 'react';

/**
 * False until `ready` has been drawn, true from the task after that frame. A screen draws its
 * first figure alone and the rest once that figure is on screen: its first query goes out at
 * once instead of after the whole screen has been built, its answer is drawn without waiting
 * for the rest to be built and committed, and the rest is built as a transition. When `ready`
 * does not come, the rest is built `longestWaitMs` after the first frame anyway.
 */
export function useAfterFirstFrame(ready = true, longestWaitMs = 400): boolean {
  const [after, setAfter] = useState(false);
  const [waited, setWaited] = useState(false);
  const go = ready || waited;
  useEffect(() => {
    if (after) return;
    if (!go) {
      const wait = setTimeout(() => setWaited(true), longestWaitMs);
      return () => clearTimeout(wait);
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setAfter(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [after, go, longestWaitMs]);
  return after;
}
