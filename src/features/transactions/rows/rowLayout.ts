import { useLayoutEffect, useSyncExternalStore } from 'react';
import { settings$ } from '../../../core/settings/settingsStream';
import { appStateSettings } from '../../../core/settings';
import { constrainedPaddingVariable, getHorizontalPaddingConstrained, getIsFullScreen, type LayoutSettings } from '../../../controls/layout/layoutRules';
import { currentWindowMetrics, subscribeWindowMetrics } from '../../../controls/layout/windowMetrics';

/**
 * The two layout facts a row draws by, shared by every row of every list: whether the wide
 * layout is shown, and the side space that narrows rows on wide windows. A list of thousands
 * of rows listens to the window once, and a resize re-renders rows only when the layout flips;
 * the side space is a CSS variable that the style engine applies to all rows at once.
 */

const layoutSettings = (): LayoutSettings => ({ expandedNavigationSidebar: appStateSettings.expandedNavigationSidebar !== false, isIOS: appStateSettings.iOSEmulate === true });
const layoutKey = ({ expandedNavigationSidebar, isIOS }: LayoutSettings) => `${expandedNavigationSidebar} ${isIOS}`;

const listeners = new Set<() => void>();
let stopListening: (() => void) | undefined;
/** The variable follows the window: it was set while rows listen, or since the last of them went. */
let fresh = false;
/**
 * While rows listen: the layout settings the variable and the flag were worked out for, and the
 * flag itself, which every row reads at each of its renders without asking the window again.
 */
let worked: { key: string; fullScreen: boolean } | undefined;

function publish() {
  fresh = true;
  const settings = layoutSettings();
  const window = currentWindowMetrics();
  const padding = getHorizontalPaddingConstrained(window, settings);
  globalThis.document?.documentElement.style.setProperty(constrainedPaddingVariable, `${padding}px`);
  worked = { key: layoutKey(settings), fullScreen: getIsFullScreen(window, settings) };
  for (const listener of Array.from(listeners)) listener();
}

/** Only a change of the settings the layout reads is worked out again: the others are most changes. */
function settingsChanged() {
  if (worked?.key !== layoutKey(layoutSettings())) publish();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  if (!stopListening) {
    publish();
    const window = subscribeWindowMetrics(publish);
    const settings = settings$.subscribe(settingsChanged);
    stopListening = () => {
      window();
      settings.unsubscribe();
    };
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      stopListening?.();
      stopListening = undefined;
      fresh = false;
      worked = undefined;
    }
  };
}

const readFullScreen = () => worked?.fullScreen ?? getIsFullScreen(currentWindowMetrics(), layoutSettings());

/** Whether the wide layout (with the navigation sidebar) is shown; sets the side space variable while any row is drawn. */
export function useRowLayout(): boolean {
  const fullScreen = useSyncExternalStore(subscribe, readFullScreen, readFullScreen);
  // The variable must be in place before the first rows are painted.
  useLayoutEffect(() => {
    if (!fresh) publish();
  }, []);
  return fullScreen;
}
