import { Box } from '@mui/material';
import { thinProgressFill, thinProgressMarker } from './categoryIconStyle';
import { easeInOutCubicEmphasizedCss } from './emphasizedCurve';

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
  const marker = thinProgressMarker(dotProgress);
  const fill = thinProgressFill(progress);
  return (
    <Box sx={{ position: 'relative', width: '100%', height: 5 }}>
      <Box sx={{ height: 5, borderRadius: '100px', backgroundColor, overflow: 'hidden' }}>
        <Box
          data-progress={fill}
          style={{ width: `${fill * 100}%` }}
          sx={{
            height: 5,
            borderRadius: '100px',
            backgroundColor: color,
            transition: `width 1000ms ${easeInOutCubicEmphasizedCss}`,
          }}
        />
      </Box>
      {marker !== null && (
        <Box
          data-marker={marker}
          sx={{ position: 'absolute', top: '-1.5px', insetInlineStart: `calc(${marker * 100}% - 5px)`, width: 4, height: 8, borderRadius: '100px', backgroundColor: color }}
        />
      )}
    </Box>
  );
}
