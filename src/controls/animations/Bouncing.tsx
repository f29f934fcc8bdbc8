/*
 * Runs one motion value from 0 to 1 and back in an async loop, and turns it into a vertical
 * offset. Refs carry the direction, the running flag and the latest `animate` into that loop,
 * which outlives single renders.
 */
import { animate as animateValue, motion, useMotionValue, useTransform } from 'motion/react';
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { bounceIn, elasticOut } from './curves';
import { durationSeconds } from './motionTiming';
import { useAnimationSettings } from './useAnimationSettings';

const hopOut = elasticOut(0.6);

/** Hops up and back while `animate` holds; when it turns false the current hop ends at rest. */
export function Bouncing({ children, animate, offset = -8, duration = 800 }: { children: ReactNode; animate: boolean; offset?: number; duration?: number }) {
  const { speed } = useAnimationSettings();
  const progress = useMotionValue(0);
  const goingOut = useRef(true);
  const running = useRef(false);
  const wanted = useRef(animate);
  useLayoutEffect(() => {
    wanted.current = animate;
  }, [animate]);
  // The curve depends on direction: with offset -8, a curve value of 0.5 gives -4 px either way.
  const y = useTransform(progress, (t) => offset * (goingOut.current ? hopOut(t) : bounceIn(t)));

  useEffect(() => {
    if (!animate || running.current) return;
    const loop = { stopped: false };
    let current: { stop(): void } | undefined;
    const run = (target: number) =>
      new Promise<void>((resolve) => {
        // Progress stays linear because `y` already applies the curve; easing here too would bend
        // it twice.
        current = animateValue(progress, target, { duration: durationSeconds(duration, speed), ease: (t: number) => t, onComplete: resolve });
      });
    running.current = true;
    void (async () => {
      while (!loop.stopped) {
        goingOut.current = true;
        await run(1);
        if (loop.stopped) break;
        goingOut.current = false;
        await run(0);
        // Checked only after the way back, so the loop ends at 0. If `animate` is true again by
        // then, the same loop carries on.
        if (!wanted.current) break;
      }
      running.current = false;
    })();
    return () => {
      // Only an unmount stops a hop midway; `animate` turning false lets the hop finish.
      if (!wanted.current) return;
      loop.stopped = true;
      current?.stop();
      // A stopped hop may never complete and leave the loop waiting, so the flag is cleared here
      // for the next start.
      running.current = false;
    };
  }, [animate, duration, speed, progress]);
  return <motion.div style={{ y }}>{children}</motion.div>;
}
