/*
 * Draws a thin determinate bar at the window's edge and publishes a handle through a shared key,
 * so code outside React can set its fraction. A call stores the fraction in state, from which the
 * fill width, the accessible value and the visibility are derived.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useLayoutEffect, useState } from 'react';
import { loadingProgressKey } from '../../core/navigation/globalKeys';
import { translate } from '../../i18n/translate';
import { useLayoutRules } from '../../controls/layout/useLayoutRules';
import { loadingBarColor, loadingTrackColor } from './loadingBarColors';

/** Shown only strictly between nothing and done: 0 and 1 (and beyond) hide the bar. */
const isProgressShown = (fraction: number) => fraction > 0 && fraction < 1;

/** The bar that fills from the leading edge with background work whose progress is known. */
export function GlobalLoadingProgress() {
  const theme = useTheme();
  // Kept unclamped: 1.3 hides the bar, while the width and accessible value clamp it to full. At
  // 0.42 in a 1200 px window the fill is 504 px and the value 42.
  const [progress, setProgress] = useState(0);
  const { isFullScreen, window } = useLayoutRules();

  useLayoutEffect(() => {
    // NaN and infinities become 0, which hides the bar and keeps them out of the width.
    const handle = { setProgressPercentage: (fraction: number) => setProgress(Number.isFinite(fraction) ? fraction : 0) };
    loadingProgressKey.current = handle;
    return () => {
      // Clears the key only if it still holds this handle, so a late unmount cannot remove one
      // installed by another instance.
      if (loadingProgressKey.current === handle) loadingProgressKey.current = undefined;
    };
  }, []);

  const shown = isProgressShown(progress);
  return (
    <Box
      role="progressbar"
      aria-label={translate('loading')}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(Math.min(1, Math.max(0, progress)) * 100)}
      aria-hidden={!shown}
      data-testid="loading-progress"
      sx={{
        position: 'fixed',
        zIndex: theme.zIndex.tooltip + 1,
        insetInlineStart: 0,
        width: '100%',
        height: 3.1,
        ...(isFullScreen ? { top: 0 } : { bottom: 0 }),
        opacity: shown ? 1 : 0,
        transition: 'opacity 300ms',
        pointerEvents: 'none',
        bgcolor: loadingTrackColor(theme),
      }}
    >
      <Box
        sx={{
          height: '100%',
          width: window.width * Math.min(1, Math.max(0, progress)),
          transition: 'width 300ms ease-in-out',
          bgcolor: loadingBarColor(theme),
          borderStartEndRadius: 5,
          borderEndEndRadius: 5,
        }}
      />
    </Box>
  );
}
