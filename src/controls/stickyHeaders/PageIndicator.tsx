import { useTheme } from '@mui/material/styles';
import { m } from 'motion/react';
import { cssColor, withOpacity } from '../../core/colors';
import { elasticOut, linear } from '../animations/curves';
import { transitionOf } from '../animations/motionTiming';
import { useAnimationSettings } from '../animations/useAnimationSettings';

export interface PageIndicatorProps {
  /** The paged view's position in pages (fractional while it moves); absent before it has one. */
  page?: number;
  initialPage?: number;
  itemCount: number;
}

/** The page the dots mark: the position rounded, or the initial page before there is one. */
export function currentPageOf(page: number | undefined, initialPage: number): number {
  return page === undefined ? initialPage : Math.round(page);
}

const scaleCurve = elasticOut(0.2);

/** Page dots for a paged view; the current one stands out and a little larger. */
export function PageIndicator({ page, initialPage = 0, itemCount }: PageIndicatorProps) {
  const theme = useTheme();
  const { speed } = useAnimationSettings();
  const current = currentPageOf(page, initialPage);
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }} aria-hidden>
      {Array.from({ length: itemCount }, (_, index) => (
        <m.div
          key={index}
          data-current={index === current}
          initial={false}
          animate={{
            scale: index === current ? 1.3 : 1,
            backgroundColor: cssColor(withOpacity(theme.colorScheme.secondary, index === current ? 0.7 : 0.2)),
          }}
          transition={{ scale: transitionOf(900, scaleCurve, speed), backgroundColor: transitionOf(400, linear, speed) }}
          style={{ width: 6, height: 6, borderRadius: 10, marginInline: 3 }}
        />
      ))}
    </div>
  );
}
