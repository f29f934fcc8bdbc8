import { useTheme } from '@mui/material/styles';
import { useCallback, useState, type ReactNode, type RefObject } from 'react';
import { useAnimationSettings } from '../../../controls/animations/useAnimationSettings';
import { cssColor } from '../../../core/colors';
import { useLayoutRules } from '../../../controls/layout/useLayoutRules';
import { toolbarHeight } from '../../../controls/layout/pageTitleRules';
import { dynamicPastel } from '../../../controls/theme/getColor';
import { boxShadowCss, boxShadowSharp } from '../../../controls/theme/shadows';
import { headerScrolledAway } from './periodBarRules';

const emphasized = 'cubic-bezier(0.2, 0, 0, 1)';

/** Where the page's pinned app bar ends: the bars that slide out from under it start there. */
function useAppBarInset(): number {
  return useLayoutRules().window.padding.top + toolbarHeight;
}

/**
 * Follows whether the header, which ends at `headerEnd`, has scrolled away under the pinned
 * app bar. Give the returned listener to the page's scroll listener.
 */
export function useHeaderScrolledAway(headerEnd: RefObject<HTMLElement | null>): { away: boolean; onScroll: (offset: number) => void } {
  const inset = useAppBarInset();
  const [away, setAway] = useState(false);
  const onScroll = useCallback(
    (offset: number) => {
      const marker = headerEnd.current;
      const scroller = marker?.closest('[data-page-scroll]');
      if (!marker || !scroller) return;
      const extent = marker.getBoundingClientRect().top - scroller.getBoundingClientRect().top + offset - inset;
      setAway(headerScrolledAway(offset, extent));
    },
    [headerEnd, inset],
  );
  return { away, onScroll };
}

/**
 * A full-width bar that slides down from under the app bar while `shown`, and back out of
 * sight otherwise. It is clipped at the app bar's lower edge so it never paints over the app
 * bar or the status bar, and it is not drawn at all once it has slid away.
 */
export function SelectedPeriodAppBar({ shown, children }: { shown: boolean; children: ReactNode }) {
  const theme = useTheme();
  const { speed } = useAnimationSettings();
  const inset = useAppBarInset();
  const duration = 650 * speed;
  const background = dynamicPastel(theme, theme.colorScheme.secondaryContainer, { amountLight: 0.3, amountDark: 0.15 });
  return (
    // The clip: from the app bar's lower edge (less the 1 px the bar is lifted by) down.
    <div aria-hidden={!shown} inert={!shown} style={{ position: 'absolute', insetInline: 0, top: inset - 1, height: 120, overflow: 'hidden', pointerEvents: 'none', zIndex: 3 }}>
      <div
        data-testid="period-bar"
        style={{
          background: cssColor(background),
          boxShadow: boxShadowCss(boxShadowSharp(theme)),
          transform: shown ? 'translateY(0)' : 'translateY(-100%)',
          visibility: shown ? 'visible' : 'hidden',
          transition: `transform ${duration}ms ${emphasized}, visibility 0s linear ${shown ? 0 : duration}ms`,
          pointerEvents: shown ? 'auto' : 'none',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** An app-bar control that grows and fades in only while `visible` (once the header has scrolled away). */
export function AppBarIconAppear({ visible, children }: { visible: boolean; children: ReactNode }) {
  const { speed } = useAnimationSettings();
  return (
    <div
      aria-hidden={!visible}
      inert={!visible}
      style={{
        transform: `scale(${visible ? 1 : 0})`,
        opacity: visible ? 1 : 0,
        transition: `transform ${500 * speed}ms ${emphasized}, opacity ${100 * speed}ms ${emphasized}`,
        transformOrigin: 'center',
      }}
    >
      {children}
    </div>
  );
}
