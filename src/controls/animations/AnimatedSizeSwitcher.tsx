import { AnimatePresence, m } from 'motion/react';
import { isValidElement, useLayoutEffect, useRef, type ReactNode } from 'react';
import { withAnimationEngine, type EngineAnimation } from './animateValue';
import { centerAlignment, type AlignmentDirectional } from './AnimatedScaleOpacity';
import { easeInOutCubicEmphasized, linear, type Curve } from './curves';
import { durationSeconds } from './motionTiming';
import { useAnimationSettings } from './useAnimationSettings';

export interface AnimatedSizeSwitcherProps {
  children: ReactNode;
  sizeCurve?: Curve;
  sizeDuration?: number;
  switcherDuration?: number;
  alignment?: AlignmentDirectional;
  clipBehavior?: 'hardEdge' | 'none';
  enabled?: boolean;
}

/** A new child is one with another key or of another kind; text children switch on their text. */
function switchKeyOf(child: ReactNode): string {
  if (isValidElement(child)) {
    const type = typeof child.type === 'string' ? child.type : ((child.type as { name?: string }).name ?? 'element');
    return `${type}:${String(child.key)}`;
  }
  return `text:${String(child)}`;
}

/** Cross-fades a new child in while the space it takes grows or shrinks smoothly to its size. */
export function AnimatedSizeSwitcher({
  children,
  sizeCurve = easeInOutCubicEmphasized,
  sizeDuration = 800,
  switcherDuration = 250,
  alignment = centerAlignment,
  clipBehavior = 'hardEdge',
  enabled = true,
}: AnimatedSizeSwitcherProps) {
  const { speed } = useAnimationSettings();
  const box = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const measured = useRef<{ width: number; height: number } | undefined>(undefined);

  useLayoutEffect(() => {
    const inner = content.current;
    const outer = box.current;
    if (!enabled || !inner || !outer) return;
    const parent = outer.parentElement;
    // The first size is set as it is; each later change runs from where the box stands.
    let resizing: EngineAnimation | undefined;
    const setSize = (width: number, height: number) => Object.assign(outer.style, { width: `${width}px`, height: `${height}px` });
    const follow = () => {
      // The content may take the width its surroundings offer, not just the width it had.
      if (parent) inner.style.maxWidth = `${parent.clientWidth}px`;
      const width = inner.offsetWidth;
      const height = inner.offsetHeight;
      const first = measured.current === undefined;
      if (!first && measured.current!.width === width && measured.current!.height === height) return;
      measured.current = { width, height };
      // The first size is taken as it is: only later changes animate.
      if (first) return void setSize(width, height);
      resizing?.stop();
      // Without the engine the box takes its new size at once.
      resizing = withAnimationEngine(
        (animate) => animate(outer, { width, height }, { duration: durationSeconds(sizeDuration, speed), ease: sizeCurve }),
        () => setSize(width, height),
      );
    };
    follow();
    const stop = () => resizing?.stop();
    if (typeof ResizeObserver === 'undefined') return stop;
    const observer = new ResizeObserver(follow);
    observer.observe(inner);
    if (parent) observer.observe(parent);
    return () => {
      observer.disconnect();
      stop();
    };
  }, [enabled, sizeCurve, sizeDuration, speed]);

  if (!enabled) return children;
  const fade = { duration: durationSeconds(switcherDuration, speed), ease: linear };
  const horizontal = `${(alignment.start + 1) * 50}%`;
  const vertical = `${(alignment.y + 1) * 50}%`;
  return (
    <div ref={box} style={{ position: 'relative', overflow: clipBehavior === 'hardEdge' ? 'hidden' : 'visible', maxWidth: '100%' }}>
      <div
        ref={content}
        style={{
          position: 'absolute',
          left: horizontal,
          top: vertical,
          transform: `translate(-${horizontal}, -${vertical})`,
          display: 'grid',
          placeItems: 'center',
          width: 'max-content',
        }}
      >
        <AnimatePresence initial={false}>
          <m.div key={switchKeyOf(children)} style={{ gridArea: '1 / 1' }} initial={{ opacity: 0 }} animate={{ opacity: 1 }} exit={{ opacity: 0 }} transition={fade}>
            {children}
          </m.div>
        </AnimatePresence>
      </div>
    </div>
  );
}
