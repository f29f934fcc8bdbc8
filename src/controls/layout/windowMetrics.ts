import type { WindowMetrics } from './layoutRules';

/**
 * The window's size and the system's unsafe insets (notch, home indicator), read from the
 * browser. The insets exist only as CSS (`env(safe-area-inset-*)`), so a hidden element padded
 * by them is measured.
 */

let probe: HTMLElement | undefined;

const px = (value: string) => Number.parseFloat(value) || 0;

function insets(): WindowMetrics['padding'] {
  const document = globalThis.document;
  if (!document?.body) return { top: 0, bottom: 0, left: 0, right: 0 };
  if (!probe || !probe.isConnected) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;top:0;left:0;width:0;height:0;' +
      'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)';
    document.body.append(probe);
  }
  const style = globalThis.getComputedStyle(probe);
  return { top: px(style.paddingTop), bottom: px(style.paddingBottom), left: px(style.paddingLeft), right: px(style.paddingRight) };
}

let snapshot: WindowMetrics | undefined;
let followingWindow = false;

const forget = () => {
  snapshot = undefined;
};

/**
 * The current metrics; the same object until the window changed, as React's stores need. They
 * are read once per change of the window, which the browser always tells with a resize: asked
 * for its size while the page has changes not yet laid out, the browser lays the page out first,
 * and every render of a reader asks (on a phone, over 60 ms inside one commit of the home page).
 */
export function currentWindowMetrics(): WindowMetrics {
  if (!followingWindow && globalThis.addEventListener) {
    followingWindow = true;
    globalThis.addEventListener('resize', forget);
    globalThis.addEventListener('orientationchange', forget);
  }
  if (snapshot) return snapshot;
  snapshot = { width: globalThis.innerWidth || 0, height: globalThis.innerHeight || 0, padding: insets() };
  return snapshot;
}

export function subscribeWindowMetrics(onChange: () => void): () => void {
  const changed = () => {
    forget();
    onChange();
  };
  globalThis.addEventListener?.('resize', changed);
  globalThis.addEventListener?.('orientationchange', changed);
  return () => {
    globalThis.removeEventListener?.('resize', changed);
    globalThis.removeEventListener?.('orientationchange', changed);
  };
}
