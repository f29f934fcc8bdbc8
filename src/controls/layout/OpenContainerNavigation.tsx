import { m } from 'motion/react';
import { isValidElement, useEffect, useId, useState, type CSSProperties, type ReactNode } from 'react';
import { pushRoute } from '../../core/navigation';
import type { Color } from '../../core/colors';
import { clipKeepingFocusRing, colorCss } from '../buttons/surfaceStyles';
import { borderRadiusCss, type BorderRadii } from '../buttons/Tappable';
import { easeInOut } from '../animations/curves';
import { transitionOf } from '../animations/motionTiming';
import { useAnimationSettings } from '../animations/useAnimationSettings';
import { useIsIOS } from '../useIsIOS';
import { usePageRoute } from '../pageRoute/pageRoute';

/** Wraps a page so that it opens and closes as the container transform asks (or as a plain page). */
export type PresentPage = (page: ReactNode) => ReactNode;

export interface OpenContainerNavigationProps {
  /** The page to open; or see `openRoute`. */
  openPage?: ReactNode;
  /**
   * Opens a page that is built only once asked for (its code loads first, or it keeps a route
   * of its own): it pushes what `present` makes of its page and resolves once that closed. It
   * may also open nothing (and resolve), for instance to explain why nothing can be added now.
   */
  openRoute?: (present: PresentPage) => Promise<unknown>;
  /** Draws the closed form (the card or button) and calls `open` to open the page. */
  button: (open: () => void) => ReactNode;
  closedColor?: Color | string;
  borderRadius: number;
  closedElevation?: number;
  customBorderRadius?: BorderRadii;
  onOpen?: () => void;
  onClosed?: () => void;
}

interface ContainerTransformPageProps {
  layoutId: string;
  color: string;
  durationMs: number;
  children: ReactNode;
}

// Past the transition's own length: a card whose page closed where it could not shrink from
// (nothing moved) still stops standing above its neighbours.
const settledAfterMs = 150;

/**
 * A page opened from a card: it grows out of the card's place and shrinks back into it when it
 * closes. A navigator that shows one leaves its own page transition out (`isContainerTransformPage`).
 */
function ContainerTransformPage({ layoutId, color, durationMs, children }: ContainerTransformPageProps) {
  const { speed } = useAnimationSettings();
  return (
    <m.div
      layoutId={layoutId}
      transition={transitionOf(durationMs, easeInOut, speed)}
      data-container-page={layoutId}
      style={{ position: 'relative', flex: 1, minHeight: 0, background: color, borderRadius: 0, overflow: 'hidden' }}
    >
      {/* Kept at its own size while the container grows around it, so nothing is drawn stretched. */}
      <m.div layout transition={transitionOf(durationMs, easeInOut, speed)} style={{ height: '100%' }}>
        {children}
      </m.div>
    </m.div>
  );
}

/** Whether a pushed page brings its own opening animation, so the navigator's would play twice. */
export function isContainerTransformPage(page: unknown): boolean {
  return isValidElement(page) && page.type === ContainerTransformPage;
}

/**
 * Opens a page from a tappable card or button so that the card grows into the page (motion's
 * shared layout animation between the two), or with a plain page push when animations are
 * reduced or the battery is saved. Only the action handed to `button` opens it.
 */
export function OpenContainerNavigation({ openPage, openRoute, button, closedColor, borderRadius, closedElevation = 0, customBorderRadius, onOpen, onClosed }: OpenContainerNavigationProps) {
  const { batterySaver, appAnimations, speed } = useAnimationSettings();
  const isIOS = useIsIOS();
  const route = usePageRoute();
  const layoutId = useId();
  // 'open' while its page is on screen (the card has become the page), 'closing' while the card
  // shrinks back from the page into its place, above what stands beside it.
  const [phase, setPhase] = useState<'closed' | 'open' | 'closing'>('closed');
  const transform = !batterySaver && appAnimations === 0;
  const color = closedColor === undefined ? 'transparent' : colorCss(closedColor);
  const durationMs = isIOS ? 475 : 400;

  // Marked opened in the same render as the push, so the closed form is measured where it stood
  // when the page starts growing (a page that loads first is pushed a moment after the tap).
  const present: PresentPage = (page) => {
    if (!transform) return page;
    setPhase('open');
    return (
      <ContainerTransformPage layoutId={layoutId} color={color} durationMs={durationMs}>
        {page}
      </ContainerTransformPage>
    );
  };

  const open = () => {
    onOpen?.();
    const opened = openRoute ? openRoute(present) : pushRoute(route?.navigator, present(openPage ?? null));
    void opened
      .catch((error: unknown) => console.error(`Error opening a page: ${String(error)}`))
      .finally(() => {
        setPhase((shown) => (shown === 'open' ? 'closing' : shown));
        onClosed?.();
      });
  };
  useEffect(() => {
    if (phase !== 'closing') return;
    const timer = setTimeout(() => setPhase('closed'), durationMs * speed + settledAfterMs);
    return () => clearTimeout(timer);
  }, [phase, durationMs, speed]);

  const closed: CSSProperties = { background: color, borderRadius: borderRadiusCss(borderRadius, customBorderRadius), ...clipKeepingFocusRing };
  if (!transform) return <div style={closed}>{button(open)}</div>;
  return (
    <m.div
      layoutId={layoutId}
      transition={transitionOf(durationMs, easeInOut, speed)}
      onLayoutAnimationComplete={() => setPhase((shown) => (shown === 'closing' ? 'closed' : shown))}
      data-container-card={layoutId}
      style={{
        ...closed,
        background: undefined,
        position: 'relative',
        zIndex: phase === 'closing' ? 1 : undefined,
        boxShadow: closedElevation > 0 && phase !== 'open' ? `0 ${closedElevation / 2}px ${closedElevation}px rgba(0,0,0,0.2)` : undefined,
      }}
    >
      {/* Hidden while the card is the page (motion decides the card's own visibility while it moves). */}
      <div style={{ visibility: phase === 'open' ? 'hidden' : undefined }}>
        {/* The card's colour lies under its content rather than on the card, so a focus ring drawn
            around the content stands on what is around the card, as it is seen. It grows and
            shrinks with the card. */}
        <div aria-hidden style={{ position: 'absolute', inset: 0, background: color }} />
        <m.div layout transition={transitionOf(durationMs, easeInOut, speed)} style={{ position: 'relative' }}>
          {button(open)}
        </m.div>
      </div>
    </m.div>
  );
}
