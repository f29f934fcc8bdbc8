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

/** The current metrics; the same object until the window changed, as React's stores need. */
export function currentWindowMetrics(): WindowMetrics {
  const width = globalThis.innerWidth || 0;
  const height = globalThis.innerHeight || 0;
  if (snapshot?.width !== width || snapshot.height !== height) snapshot = { width, height, padding: insets() };
  return snapshot;
}

export function subscribeWindowMetrics(onChange: () => void): () => void {
  const changed = () => {
    snapshot = undefined;
    onChange();
  };
  globalThis.addEventListener?.('resize', changed);
  globalThis.addEventListener?.('orientationchange', changed);
  return () => {
    globalThis.removeEventListener?.('resize', changed);
    globalThis.removeEventListener?.('orientationchange', changed);
  };
}
