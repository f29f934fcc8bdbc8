/*
 * Wraps a page so that pulling it down from its top starts the installed cloud run. Pointer moves
 * are handed as deltas to a `PullGesture`, which answers with the indicator's progress and when to
 * tick; on release it decides whether to refresh. The progress state drives the page's shift, the
 * bar and the line together. Whether a pull is allowed is worked out anew on each move from the
 * settings, the account and the cloud run.
 */
import { useTheme } from '@mui/material/styles';
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { cssColor } from '../../../core/colors';
import { getTimeAgo } from '../../../core/dates/timeAgo';
import { swipeSelectionMode } from '../../../core/selection';
import { appStateSettings } from '../../../core/settings';
import { TextFont } from '../../../controls/text/TextFont';
import { translate } from '../../../i18n/translate';
import { haptics } from '../../../platform/haptics';
import { getTimeLastSynced } from '../../../shell/frame/sidebarRules';
import type { PullDownToRefreshSyncProps } from '../../../shell/pageFramework/pageFrameworkPorts';
import { dynamicPastel, getColor } from '../../../controls/theme/getColor';
import { useSettings } from '../../../controls/useSettings';
import { cloudRunState } from '../google/cloudRunPort';
import { signedInGoogleAccount } from '../google/googleAccount';
import { PullGesture } from './pullGesture';

/** The cloud run a pull starts; the app installs its own. */
export const pullToSyncRun: { current: () => Promise<unknown> } = { current: async () => {} };

/** Whether a pull may start now: signed in with sync on, no cloud run, no row being swipe-selected. */
export function enableSwipeDownToRefresh(): boolean {
  // Any value other than 0 blocks the pull, since a vertical drag would compete with the row
  // selection.
  if (swipeSelectionMode.value !== 0 || cloudRunState.current.isActive()) return false;
  if (appStateSettings.hasSignedIn !== true) return false;
  // An unset `backupSync` counts as on. The account is checked besides `hasSignedIn` because the
  // setting can be true while no account is in memory.
  return appStateSettings.backupSync !== false && signedInGoogleAccount() !== null;
}

/**
 * Height of the bar in pixels, and also how far the page moves down at full progress, so the two
 * stay flush.
 */
const indicatorHeight = 35;
/**
 * Fast at first: at progress 0.5 it gives 0.875, so the page has already moved about 30.6 of its
 * 35 pixels.
 */
const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;
/**
 * Slow at first: at progress 0.5 the line has only 0.125 of its width, and it reaches full width
 * together with the progress.
 */
const easeInCubic = (t: number) => t ** 3;

function LastSyncedText() {
  const settings = useSettings();
  // The count itself is unused; raising it forces a render every 5 seconds, since the "time ago"
  // wording ages without any setting changing.
  const [, tick] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    const timer = setInterval(tick, 5000);
    return () => clearInterval(timer);
  }, []);
  const theme = useTheme();
  const last = getTimeLastSynced(settings.lastSynced);
  const text = last ? translate('synced-time', { time: getTimeAgo(last) }) : translate('synced-never');
  return <TextFont text={text} fontSize={13} maxLines={3} textAlign="center" textColor={getColor(theme, 'textLight')} />;
}

/**
 * Pulling a root page down from its top starts a cloud run (sign-in, device sync, shared
 * budgets, backup, rates). A bar slides in from the top while pulling, saying when the device
 * last synced, and a line under it grows from the middle. Elsewhere the page scrolls as usual.
 */
export function PullDownToRefreshSync({ scrollController, enabled, children }: PullDownToRefreshSyncProps): ReactNode {
  const theme = useTheme();
  // One gesture must survive the renders that its own progress causes, so it lives in a ref.
  const gesture = useRef(new PullGesture());
  // The pointer's previous position, or null while nothing is pressed; moves of a hovering mouse
  // are therefore ignored.
  const last = useRef<{ x: number; y: number } | null>(null);
  const [progress, setProgress] = useState(0);
  // True while the indicator tracks the finger, which switches the transitions off.
  const [following, setFollowing] = useState(false);

  useEffect(
    () =>
      scrollController.addListener(() => {
        // The gesture answers true once the pull has become a scroll of the page; the indicator
        // then goes back to rest without waiting for the release.
        if (gesture.current.scrolled(scrollController.offset)) setProgress(0);
      }),
    [scrollController],
  );

  const release = () => {
    last.current = null;
    // Set together with the zero progress below, so the bar and the page slide back over 300 ms
    // instead of jumping.
    setFollowing(false);
    const refresh = gesture.current.up();
    setProgress(0);
    if (!refresh) return;
    haptics().heavyImpact();
    // Asked again because a cloud run may have begun after the last move. The haptic has played by
    // then, but no second run is started.
    if (cloudRunState.current.isActive()) return;
    // Nothing awaits the run, so a rejection is caught and logged here.
    void pullToSyncRun.current().catch((error: unknown) => console.error(`Error syncing after a pull: ${error instanceof Error ? error.message : String(error)}`));
  };

  const dark = theme.palette.mode === 'dark';
  const background =
    appStateSettings.materialYou === true
      ? dynamicPastel(theme, theme.colorScheme.secondaryContainer ?? theme.colorScheme.secondary, { amount: dark ? 0.65 : 0.3 })
      : dynamicPastel(theme, getColor(theme, 'lightDarkAccent'), { amount: dark ? 0.3 : 0.1 });
  const line = dynamicPastel(theme, theme.colorScheme.primary, { amount: dark ? 0.55 : 0.5 });
  // At 0 the bar sits wholly above the top edge, safe-area inset included, and the page is
  // unmoved; at 1 the bar rests at the top and the page is 35 pixels lower.
  const shown = easeOutCubic(progress);
  const transition = following ? 'none' : 'transform 300ms ease-out';

  return (
    <div
      data-pull-to-sync
      style={{ position: 'relative', height: '100%', overflow: 'hidden' }}
      onPointerDown={(event) => {
        // The gesture needs the scroll offset at the moment of touch, as only a pull begun at the
        // very top may count.
        gesture.current.down(scrollController.offset);
        last.current = { x: event.clientX, y: event.clientY };
      }}
      onPointerMove={(event) => {
        const from = last.current;
        if (!from) return;
        // Stored on every move, so the gesture receives the distance since the previous event, not
        // since the touch.
        last.current = { x: event.clientX, y: event.clientY };
        const move = gesture.current.move(event.clientX - from.x, event.clientY - from.y, enabled && enableSwipeDownToRefresh());
        if (move.haptic) haptics().heavyImpact();
        // Without a progress, as in the dead zone, the state stays untouched and the page is not
        // rendered again.
        if (move.progress !== undefined) {
          setFollowing(true);
          setProgress(move.progress);
        }
      }}
      onPointerUp={release}
      onPointerCancel={release}
    >
      {/* No transform at rest: a transformed box would become the frame of the page's fixed-position parts. */}
      <div style={{ height: '100%', transform: shown === 0 ? 'none' : `translateY(${indicatorHeight * shown}px)`, transition }}>{children}</div>
      <div
        aria-hidden={progress === 0}
        data-testid="pull-to-sync-indicator"
        style={{
          position: 'absolute',
          insetInline: 0,
          top: 0,
          pointerEvents: 'none',
          zIndex: 2,
          transform: `translateY(calc((env(safe-area-inset-top, 0px) + ${indicatorHeight}px) * ${-(1 - shown)}))`,
          transition,
        }}
      >
        <div style={{ paddingTop: 'env(safe-area-inset-top, 0px)', height: indicatorHeight, boxSizing: 'content-box', background: cssColor(background), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LastSyncedText />
        </div>
        <div style={{ height: 2, background: cssColor(line), transform: `scaleX(${easeInCubic(progress)})`, transformOrigin: 'top center', transition }} />
      </div>
    </div>
  );
}
