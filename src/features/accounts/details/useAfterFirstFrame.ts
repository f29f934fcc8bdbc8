import { startTransition, useCallback, useEffect, useRef, useState } from 'react';

/**
 * A screen draws its first figure alone and the rest once that figure is on screen: its first
 * query goes out at once instead of after the whole screen has been built, its answer is drawn
 * without waiting for the rest to be built and committed, and the rest is built as a
 * transition. `after` is false until then. Call `answered` (a function that stays the same) in
 * the task that draws the figure's answer: it draws nothing itself, so the frame that shows the
 * figure holds no render of the screen around it, and the rest follows from the task after that
 * frame. With `readyNow` (no figure to wait for) the rest follows the screen's first frame; when
 * no answer comes, it is built `longestWaitMs` after the screen's first commit anyway.
 */
export function useAfterFirstFrame(readyNow = false, longestWaitMs = 400): { after: boolean; answered: () => void } {
  const [after, setAfter] = useState(false);
  const scheduled = useRef<(() => void) | null>(null);
  const mounted = useRef(false);
  const wanted = useRef(false);

  const schedule = useCallback(() => {
    if (scheduled.current) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setAfter(true)), 0);
    });
    scheduled.current = () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);

  // An answer may come before the screen's effects have run (a run started while it rendered).
  const answered = useCallback(() => {
    wanted.current = true;
    if (mounted.current) schedule();
  }, [schedule]);

  useEffect(() => {
    mounted.current = true;
    if (readyNow || wanted.current) schedule();
  }, [readyNow, schedule]);

  useEffect(() => {
    const wait = setTimeout(schedule, longestWaitMs);
    return () => clearTimeout(wait);
  }, [longestWaitMs, schedule]);

  useEffect(
    () => () => {
      mounted.current = false;
      scheduled.current?.();
      scheduled.current = null;
    },
    [],
  );

  return { after, answered };
}
