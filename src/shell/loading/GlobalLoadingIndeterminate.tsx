import Box from '@mui/material/Box';
import { useLayoutEffect, useReducer, useState } from 'react';
import { cssColor } from '../../core/colors';
import { loadingIndeterminateKey } from '../../core/navigation/globalKeys';
import { Debouncer } from '../../controls/layout/Debouncer';
import { loadOnce } from '../../core/loadOnce';
import { useLayoutRules } from '../../controls/layout/useLayoutRules';
import type { IndeterminateProgressBar } from './IndeterminateProgressBar';

/** Hides the bar this long after the last call, so a caller that forgets to hide it is forgiven. */
const indeterminateHideAfterMs = 5000;
/** How long the bar takes to fold away. */
const collapseMs = 300;

// The moving bar (MUI's LinearProgress) loads with the first work that shows it (the intro shows
// none). Until it is here the strip stands in its track colour.
const movingBar = loadOnce(() => import('./IndeterminateProgressBar').then((module): typeof IndeterminateProgressBar => module.IndeterminateProgressBar));

/**
 * The bar for background work of unknown length (sign-in, sync, backups). Every call of
 * `setVisibility` also schedules a hide 5 s later, so long work calls it again before each
 * step. It keeps no count: the first task that hides it hides it for all.
 */
export function GlobalLoadingIndeterminate() {
  // `drawn`: the moving bar is drawn only while shown and folding away; folded, it would go on
  // animating unseen, a frame's work every frame for as long as the app is open.
  const [bar, setBar] = useState({ visible: false, opacity: 0, drawn: false });
  const { isFullScreen, widthNavigationSidebar } = useLayoutRules();
  const [, movingBarLoaded] = useReducer((count: number) => count + 1, 0);

  useLayoutEffect(() => {
    const debouncer = new Debouncer(indeterminateHideAfterMs);
    let folded: ReturnType<typeof setTimeout> | undefined;
    const fold = () => {
      clearTimeout(folded);
      folded = setTimeout(() => setBar((now) => (now.visible ? now : { ...now, drawn: false })), collapseMs);
    };
    const handle = {
      setVisibility(visible: boolean, { opacity }: { opacity?: number } = {}) {
        if (visible && !movingBar.value)
          movingBar.load().then(movingBarLoaded, (error: unknown) => console.error(`Error loading the loading bar: ${error instanceof Error ? error.message : String(error)}`));
        setBar((now) => ({ visible, opacity: visible ? (opacity ?? 1) : 1, drawn: visible || now.drawn }));
        if (!visible) fold();
        debouncer.run(() => {
          setBar((now) => ({ ...now, visible: false }));
          fold();
        });
      },
    };
    loadingIndeterminateKey.current = handle;
    return () => {
      if (loadingIndeterminateKey.current === handle) loadingIndeterminateKey.current = undefined;
      debouncer.cancel();
      clearTimeout(folded);
    };
  }, []);

  const MovingBar = movingBar.value;
  return (
    <Box
      data-testid="loading-indeterminate"
      aria-hidden={!bar.visible}
      sx={(theme) => ({
        position: 'fixed',
        zIndex: theme.zIndex.tooltip + 1,
        insetInlineStart: 0,
        ...(isFullScreen ? { top: 0, width: widthNavigationSidebar } : { bottom: 0, width: '100%' }),
        height: bar.visible ? 3 : 0,
        opacity: bar.opacity,
        overflow: 'hidden',
        pointerEvents: 'none',
        transition: `height ${collapseMs}ms ease-in-out`,
        bgcolor: cssColor(theme.colorScheme.primaryContainer),
        borderStartEndRadius: 5,
        borderEndEndRadius: 5,
      })}
    >
      {bar.drawn && MovingBar ? <MovingBar /> : null}
    </Box>
  );
}
