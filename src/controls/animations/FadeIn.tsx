import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { durationSeconds } from './motionTiming';
import { useAnimationSettings } from './useAnimationSettings';

/**
 * Fades its content in once, when first shown; battery saver shows it at once. The browser runs
 * the fade itself, so a screen that opens with one needs no animation engine. The content stands
 * hidden until the fade is over or called off.
 */
export function FadeIn({ children, duration = 500 }: { children: ReactNode; duration?: number }) {
  const { speed, batterySaver } = useAnimationSettings();
  const box = useRef<HTMLDivElement>(null);
  const started = useRef(false);
  useLayoutEffect(() => {
    const element = box.current;
    if (started.current || !element) return;
    started.current = true;
    const shown = () => element.style.removeProperty('opacity');
    // An engine without the Web Animations API shows the content at once.
    if (typeof element.animate !== 'function') {
      shown();
      return;
    }
    const fade = element.animate([{ opacity: 0 }, { opacity: 1 }], { duration: durationSeconds(duration, speed) * 1000, easing: 'linear' });
    fade.finished.then(shown, shown);
  }, [duration, speed]);
  if (batterySaver) return children;
  return (
    <div ref={box} style={{ opacity: 0 }}>
      {children}
    </div>
  );
}
