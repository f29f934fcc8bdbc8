import { useMotionValue, useMotionValueEvent } from 'motion/react';
import { animateValue } from '../animations/animateValue';
import { useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { cssColor, transparent, type Color } from '../../core/colors';
import { easeInOutCubicEmphasized } from '../animations/curves';
import { durationSeconds } from '../animations/motionTiming';
import { useAnimationSettings } from '../animations/useAnimationSettings';
import { ringArcs, ringTween } from './ringArcs';

export interface AnimatedCircularProgressProps {
  /** 0 empty, 1 a full ring; above 1 the excess is drawn again as overage. */
  percent: number;
  backgroundColor: Color;
  foregroundColor: Color;
  overageColor?: Color;
  overageShadowColor?: Color;
  strokeWidth?: number;
  valueStrokeWidth?: number;
  /** A turn of the whole ring, clockwise, in fractions of a full turn. */
  rotationOffsetPercent?: number;
  /** What the ring shows, for those who cannot see it. */
  label?: string;
}

function useSquareSide() {
  const box = useRef<HTMLDivElement>(null);
  const [side, setSide] = useState(0);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => setSide(Math.min(element.clientWidth, element.clientHeight));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return { box, side };
}

/** An arc along the circle from the top, clockwise, `sweep` degrees long. */
function Arc({ radius, sweep, color, width, filter }: { radius: number; sweep: number; color: Color; width: number; filter?: string }) {
  if (sweep <= 0 || radius <= 0) return null;
  const circumference = 2 * Math.PI * radius;
  const full = sweep >= 360;
  return (
    <circle
      r={radius}
      fill="none"
      stroke={cssColor(color)}
      strokeWidth={width}
      strokeLinecap={full ? 'butt' : 'round'}
      strokeDasharray={full ? undefined : `${(circumference * sweep) / 360} ${circumference}`}
      transform="rotate(-90)"
      filter={filter}
    />
  );
}

/**
 * The progress ring of budgets, goals and categories: a thin track, a thicker value arc from the
 * top clockwise, and beyond 100 % the excess again from the top in the overage colour over a soft
 * shadow. It fills over 2500 ms, from empty at first and from the previous target after a change.
 */
export function AnimatedCircularProgress({
  percent,
  backgroundColor,
  foregroundColor,
  overageColor = transparent,
  overageShadowColor = transparent,
  strokeWidth = 3.5,
  valueStrokeWidth = 4,
  rotationOffsetPercent = 0,
  label,
}: AnimatedCircularProgressProps) {
  const { speed, appAnimations } = useAnimationSettings();
  const shadowId = `ring-shadow-${useId().replace(/[^\w-]/g, '')}`;
  const { box, side } = useSquareSide();
  const value = useMotionValue(0);
  const [shown, setShown] = useState(0);
  useMotionValueEvent(value, 'change', setShown);
  const [previous, setPrevious] = useState<number>();
  const [tweenFor, setTweenFor] = useState<number>();

  // A new target restarts the fill from the previous one, as it was given.
  if (tweenFor !== percent) {
    setPrevious(tweenFor);
    setTweenFor(percent);
  }
  useEffect(() => {
    const tween = ringTween(previous, percent);
    value.jump(tween.from);
    if (appAnimations === 2) {
      value.jump(tween.to);
      return;
    }
    const controls = animateValue(value, tween.to, { duration: durationSeconds(2500, speed), ease: easeInOutCubicEmphasized });
    return () => controls.stop();
  }, [percent, previous, value, speed, appAnimations]);

  const arcs = ringArcs(shown);
  const radius = side / 2;
  return (
    <div ref={box} role="img" aria-label={label} style={{ width: '100%', height: '100%', position: 'relative' }}>
      {side > 0 && (
        <svg
          width={side}
          height={side}
          viewBox={`${-side / 2} ${-side / 2} ${side} ${side}`}
          overflow="visible"
          style={{ position: 'absolute', left: '50%', top: '50%', transform: `translate(-50%, -50%) rotate(${rotationOffsetPercent * 360}deg)` }}
        >
          <defs>
            <filter id={shadowId} x="-50%" y="-50%" width="200%" height="200%">
              <feGaussianBlur stdDeviation={2} />
            </filter>
          </defs>
          <circle r={radius} fill="none" stroke={cssColor(backgroundColor)} strokeWidth={strokeWidth} />
          <Arc radius={radius} sweep={arcs.valueSweep} color={foregroundColor} width={valueStrokeWidth} />
          {arcs.overageSweep !== undefined && arcs.overageShadow && (
            <Arc radius={radius} sweep={arcs.overageSweep} color={overageShadowColor} width={valueStrokeWidth} filter={`url(#${shadowId})`} />
          )}
          {arcs.overageSweep !== undefined && <Arc radius={radius} sweep={arcs.overageSweep} color={overageColor} width={valueStrokeWidth + 1} />}
        </svg>
      )}
    </div>
  );
}
