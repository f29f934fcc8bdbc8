import { Box } from '@mui/material';
import { m } from 'motion/react';
import { easeInOutCubicEmphasized } from '../animations/curves';
import { transitionOf } from '../animations/motionTiming';
import { useAnimationSettings } from '../animations/useAnimationSettings';
import { thinProgressFill, thinProgressMarker } from './categoryIconStyle';

export interface ThinProgressProps {
  /** The bar's and the marker's colour. */
  color: string;
  backgroundColor: string;
  /** Filled fraction of the width; past 1 the track's end clips it. */
  progress: number;
  /** Where the marker stands, as a fraction of the width; none (or outside 0..1) for no marker. */
  dotProgress?: number | null;
}

/** A 5-high bar with rounded ends, and a marker that stands out above and below it. */
export function ThinProgress({ color, backgroundColor, progress, dotProgress }: ThinProgressProps) {
  const { speed } = useAnimationSettings();
  const marker = thinProgressMarker(dotProgress);
  const fill = thinProgressFill(progress);
  return (
    <Box sx={{ position: 'relative', width: '100%', height: 5 }}>
      <Box sx={{ height: 5, borderRadius: '100px', overflow: 'hidden' }} style={{ backgroundColor }}>
        <m.div
          data-progress={fill}
          style={{ height: 5, borderRadius: 100, backgroundColor: color }}
          initial={false}
          animate={{ width: `${fill * 100}%` }}
          transition={transitionOf(1000, easeInOutCubicEmphasized, speed)}
        />
      </Box>
      {marker !== null && (
        <Box
          data-marker={marker}
          sx={{ position: 'absolute', top: '-1.5px', width: 4, height: 8, borderRadius: '100px' }}
          style={{ insetInlineStart: `calc(${marker * 100}% - 5px)`, backgroundColor: color }}
        />
      )}
    </Box>
  );
}
