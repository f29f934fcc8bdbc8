import { Box } from '@mui/material';
import { m } from 'motion/react';
import { easeInOutCubicEmphasized } from '../animations/curves';
import { transitionOf } from '../animations/motionTiming';
import { useAnimationSettings } from '../animations/useAnimationSettings';

export interface CategoryProgressRingProps {
  size: number;
  /** 0..1 of the circle, clockwise from the top. */
  fraction: number;
  trackColor: string;
  arcColor: string;
  /** Fraction of a turn the arc's start is moved by. */
  rotationOffset?: number;
  strokeWidth?: number;
  valueStrokeWidth?: number;
}

/** A full-circle track with an arc over it; a new fraction moves the arc, a new track colour fades. */
export function CategoryProgressRing({ size, fraction, trackColor, arcColor, rotationOffset = 0, strokeWidth = 3.5, valueStrokeWidth = 4 }: CategoryProgressRingProps) {
  const { speed } = useAnimationSettings();
  const radius = (size - Math.max(strokeWidth, valueStrokeWidth)) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <Box
      component="svg"
      viewBox={`0 0 ${size} ${size}`}
      width={size}
      height={size}
      aria-hidden
      data-fraction={fraction}
      sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
      style={{ transform: `rotate(${-90 + rotationOffset * 360}deg)` }}
    >
      <circle cx={size / 2} cy={size / 2} r={radius} fill="none" stroke={trackColor} strokeWidth={strokeWidth} style={{ transition: `stroke ${300 * speed}ms` }} />
      <m.circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={arcColor}
        strokeWidth={valueStrokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${circumference} ${circumference}`}
        initial={false}
        animate={{ strokeDashoffset: circumference * (1 - fraction), opacity: fraction > 0 ? 1 : 0 }}
        transition={transitionOf(1000, easeInOutCubicEmphasized, speed)}
      />
    </Box>
  );
}
