import { m } from 'motion/react';
import { isValidElement, useId, useState, type CSSProperties, type ReactNode } from 'react';
import { pushRoute } from '../../core/navigation';
import type { Color } from '../../core/colors';
import { clipKeepingFocusRing, colorCss } from '../../controls/buttons/surfaceStyles';
import { borderRadiusCss, type BorderRadii } from '../../controls/buttons/Tappable';
import { easeInOut } from '../../controls/animations/curves';
import { transitionOf } from '../../controls/animations/motionTiming';
import { useAnimationSettings } from '../../controls/animations/useAnimationSettings';
import { useIsIOS } from '../../controls/useIsIOS';
import { usePageRoute } from '../pageFramework/pageRoute';

export interface OpenContainerNavigationProps {
  openPage: ReactNode;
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

/**
 * A page opened from a card: it grows out of the card's place and shrinks back into it when it
 * closes. A navigator that shows one leaves its own page transition out (`isContainerTransformPage`).
 */
export function ContainerTransformPage({ layoutId, color, durationMs, children }: ContainerTransformPageProps) {
  const { speed } = useAnimationSettings();
  return (
    <m.div
      layoutId={layoutId}
      transition={transitionOf(durationMs, easeInOut, speed)}
      style={{ position: 'absolute', inset: 0, background: color, borderRadius: 0, overflow: 'hidden' }}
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
export function OpenContainerNavigation({ openPage, button, closedColor, borderRadius, closedElevation = 0, customBorderRadius, onOpen, onClosed }: OpenContainerNavigationProps) {
  const { batterySaver, appAnimations, speed } = useAnimationSettings();
  const isIOS = useIsIOS();
  const route = usePageRoute();
  const layoutId = useId();
  const [opened, setOpened] = useState(false);
  const transform = !batterySaver && appAnimations === 0;
  const color = closedColor === undefined ? 'transparent' : colorCss(closedColor);
  const durationMs = isIOS ? 475 : 400;

  const open = () => {
    onOpen?.();
    const page = transform ? (
      <ContainerTransformPage layoutId={layoutId} color={color} durationMs={durationMs}>
        {openPage}
      </ContainerTransformPage>
    ) : (
      openPage
    );
    setOpened(transform);
    void pushRoute(route?.navigator, page)
      .catch((error: unknown) => console.error(`Error opening a page: ${String(error)}`))
      .finally(() => {
        setOpened(false);
        onClosed?.();
      });
  };

  const closed: CSSProperties = { background: color, borderRadius: borderRadiusCss(borderRadius, customBorderRadius), ...clipKeepingFocusRing };
  if (!transform) return <div style={closed}>{button(open)}</div>;
  return (
    <m.div
      layoutId={layoutId}
      transition={transitionOf(durationMs, easeInOut, speed)}
      style={{ ...closed, position: 'relative', zIndex: opened ? 1 : undefined, boxShadow: closedElevation > 0 ? `0 ${closedElevation / 2}px ${closedElevation}px rgba(0,0,0,0.2)` : undefined }}
    >
      <m.div layout transition={transitionOf(durationMs, easeInOut, speed)}>
        {button(open)}
      </m.div>
    </m.div>
  );
}
