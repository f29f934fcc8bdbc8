/*
 * Draws a full-width track in a theme colour with an absolutely placed fill inside it, whose CSS
 * width is the percentage itself. At 33.4 the fill is 33.4% wide while assistive technology is
 * told the rounded 33.
 */
import { useTheme } from '@mui/material/styles';
import { cssColor, type Color } from '../../core/colors';
import { getColor } from '../theme/getColor';
import { useAnimationSettings } from '../animations/useAnimationSettings';

export interface ProgressBarProps {
  /** 0 to 100; the caller keeps it in that range. */
  currentPercent: number;
  color: Color;
  height?: number;
  label?: string;
}

/** A rounded horizontal progress bar; changes slide over 100 ms. */
export function ProgressBar({ currentPercent, color, height = 10, label }: ProgressBarProps) {
  const theme = useTheme();
  // Scales the slide: a speed of 0.5 makes the width transition 50 ms, and 0 makes the fill jump
  // straight to its new width.
  const { speed } = useAnimationSettings();
  return (
    <div
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(currentPercent)}
      style={{ position: 'relative', width: '100%', height, borderRadius: 100, background: cssColor(getColor(theme, 'lightDarkAccentHeavy')), overflow: 'hidden' }}
    >
      <div style={{ position: 'absolute', insetInlineStart: 0, top: 0, bottom: 0, width: `${currentPercent}%`, borderRadius: 100, background: cssColor(color), transition: `width ${100 * speed}ms` }} />
    </div>
  );
}
