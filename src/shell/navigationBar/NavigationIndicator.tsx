import { m, useMotionValue, useTransform, type MotionValue } from 'motion/react';
import { cssColor, type Color } from '../../core/colors';
import { indicatorScale } from './navigationBarTheme';
import { useAnimateOnChange } from './useAnimateOnChange';

export interface NavigationIndicatorProps {
  animation: MotionValue<number>;
  /** Fades in when the destination starts showing as selected, out when it stops. */
  selected: boolean;
  color: Color;
  width?: number;
  height?: number;
  /** Fully rounded ends when absent. */
  borderRadius?: number;
}

/** The pill behind the selected icon: it widens with the selection and fades in and out quickly. */
export function NavigationIndicator({ animation, selected, color, width = 64, height = 32, borderRadius }: NavigationIndicatorProps) {
  const scaleX = useTransform(animation, indicatorScale);
  const opacity = useMotionValue(selected ? 1 : 0);
  useAnimateOnChange(opacity, selected ? 1 : 0, 100);
  return (
    <m.div
      aria-hidden
      data-testid="navigation-indicator"
      style={{ position: 'absolute', inset: 0, margin: 'auto', width, height, borderRadius: borderRadius ?? height / 2, background: cssColor(color), scaleX, opacity }}
    />
  );
}
