/*
 * Animates a popup card in and out as the transition slot of the dialog. The `in` flag picks the
 * target opacity and scale, while `useTransitionEnds` receives the same flag and duration along
 * with the callbacks for the end of each phase.
 */
import { motion } from 'motion/react';
import { cubic, linear } from '../../controls/animations/curves';
import { transitionOf } from '../../controls/animations/motionTiming';
import { useAnimationSettings } from '../../controls/animations/useAnimationSettings';
import { useTransitionEnds, type TransitionChildProps } from '../overlays/useTransitionEnds';

const popupTransitionMs = 200;
const easeInOutQuart = cubic(0.77, 0, 0.175, 1);

/** How a popup card comes and goes: it fades while it grows from 95 % to full size, and leaves shrinking to 90 %. */
export function PopupTransition({ in: shown = false, children, onEnter, onExited, ref, onFocus }: TransitionChildProps) {
  const { speed, appAnimations } = useAnimationSettings();
  // At speed 1.5 this is 300 ms. Any `appAnimations` other than 0 gives 0 ms. Keep one value for
  // the drawing and for `useTransitionEnds`, or the two fall out of step.
  const ms = appAnimations === 0 ? popupTransitionMs * speed : 0;
  useTransitionEnds(shown, ms, onEnter, onExited);
  return (
    <motion.div
      ref={ref}
      role="presentation"
      onFocus={onFocus}
      initial={{ opacity: 0, scale: 0.95 }}
      animate={shown ? { opacity: 1, scale: 1 } : { opacity: 0, scale: 0.9 }}
      transition={{ opacity: transitionOf(ms, linear, 1), scale: transitionOf(ms, easeInOutQuart, 1) }}
      style={{ height: '100%', outline: 'none' }}
    >
      {children}
    </motion.div>
  );
}
