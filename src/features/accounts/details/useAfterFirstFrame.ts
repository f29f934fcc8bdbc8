import { startTransition, useEffect, useState } from 'react';

/**
 * False for the first frame a component draws, true from the task after it. A screen draws its
 * first figure alone and the rest once that frame is on its way: its first query goes out at
 * once instead of after the whole screen has been built, and the rest is built as a transition,
 * which gives way to the first figure's answer.
 */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setAfter(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return after;
}
