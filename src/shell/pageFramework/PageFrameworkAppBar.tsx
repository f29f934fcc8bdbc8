/*
 * Draws the page's title bar and turns the scroll offset into every step of its collapse. The
 * offset becomes a progress value, from which the title's position and scale, the subtitle's fade
 * and the shadow are derived as motion values, so scrolling moves them without rendering the
 * component again. A layout effect measures the title, its room and the actions, and feeds those
 * widths into the same chain so that the title fits. The header relies on sticky positioning, so
 * it has to sit directly in the scrolling content whose offset it is given.
 */
import ArrowBackOutlined from '@mui/icons-material/ArrowBackOutlined';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import ChevronLeftOutlined from '@mui/icons-material/ChevronLeftOutlined';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { m, useMotionValue, useTransform, type MotionValue } from 'motion/react';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { cssColor, withAlpha, type Color } from '../../core/colors';
import { maybePopRoute } from '../../core/navigation';
import { translate } from '../../i18n/translate';
import { haptics } from '../../platform/haptics';
import { AnimatedSizeSwitcher } from '../../controls/animations/AnimatedSizeSwitcher';
import { focusRing } from '../../controls/buttons/surfaceStyles';
import { useIsIOS } from '../../controls/useIsIOS';
import { useOutlinedIcons } from '../../controls/useOutlinedIcons';
import { useLayoutRules } from '../../controls/layout/useLayoutRules';
import { directionalityReverse } from '../../controls/theme/directionality';
import { getColor } from '../../controls/theme/getColor';
import { useSetting } from '../../controls/useSettings';
import { AppBarBackgroundColorLayers, calculateAppBarBGColor } from './AppBarBackgroundColorLayers';
import { isPushedRoute, usePageRoute } from '../../controls/pageRoute/pageRoute';
import { collapseProgress, displayedTitle, fitTitle, pushActionsTogetherOffsets, subtitlePlacement, titleFontSize, titleTransform, toolbarHeight } from '../../controls/layout/pageTitleRules';

/** Where a subtitle sits in the expanded header: -1 start/top to 1 end/bottom. */
export interface AlignmentDirectional {
  /**
   * Only the sign counts: 0.5 lands at the end edge just as 1 does, and 0 centres. Start and end
   * follow the text direction.
   */
  start: number;
  y: number;
}

export const bottomCenter: AlignmentDirectional = { start: 0, y: 1 };

export interface PageFrameworkAppBarProps {
  title: string;
  capitalizeTitle?: boolean;
  collapsedBarColor?: Color;
  /**
   * A permission only: the button also needs a pushed route, so a first page shows none even when
   * this is true.
   */
  showBackButton?: boolean;
  expandedBarColor?: Color;
  subtitle?: ReactNode;
  /**
   * Feeds the title's placement and does not size the subtitle itself; left out, it counts as 0.
   */
  subtitleHeight?: number;
  subtitleAlignment?: AlignmentDirectional;
  /** The page's opacity value: 0.5 at the top, rising to 1 as the header collapses. */
  animationControllerOpacity: MotionValue<number>;
  /** The scroll offset of the scroll view the bar sits in. */
  scrollOffset: MotionValue<number>;
  actions?: readonly ReactNode[];
  titleColor?: Color;
  /**
   * Replaces closing the route, so the page decides whether to leave.
   */
  onBackButton?: () => void;
  /**
   * Height without the window's top inset, which is added on top. Values below the toolbar's
   * height are raised to it.
   */
  expandedHeight: number;
  centeredTitle: boolean;
  centeredTitleSmall: boolean;
  /**
   * Empty space below the bar, which takes up height only in the small centred look.
   */
  smallTitleBottomPadding?: number;
}

/** Title-bar actions moved closer together towards the end edge (mirrored in right-to-left text). */
function pushActionsTogether(actions: readonly ReactNode[] | undefined, direction: 1 | -1): ReactNode[] {
  if (!actions) return [];
  // One offset per action, multiplied by the direction: an offset of 4 becomes 4px with direction
  // 1 and -4px with direction -1. Zero leaves the action without a transform.
  const offsets = pushActionsTogetherOffsets(actions.length);
  // The shift is a transform, so it moves the drawing but not the layout: the width measured for
  // the actions stays that of the unshifted row.
  return actions.map((action, index) => (
    <span key={index} style={{ display: 'inline-flex', transform: offsets[index] ? `translateX(${offsets[index]! * direction}px)` : undefined }}>
      {action}
    </span>
  ));
}

/** Space on either side of the large title. */
const titleInset = 18;

/**
 * The page's large title, which shrinks into a normal 56 px bar as the page scrolls: a sticky
 * header in the page's scroll view, as tall as the expanded header, pinned with only its last
 * 56 px in view once collapsed. The back button and actions ride down with the visible strip.
 */
export function PageFrameworkAppBar({
  title,
  capitalizeTitle = true,
  collapsedBarColor,
  showBackButton = true,
  expandedBarColor,
  subtitle,
  subtitleHeight,
  subtitleAlignment = bottomCenter,
  animationControllerOpacity,
  scrollOffset,
  actions,
  titleColor,
  onBackButton,
  expandedHeight,
  centeredTitle,
  centeredTitleSmall,
  smallTitleBottomPadding,
}: PageFrameworkAppBarProps) {
  const theme = useTheme();
  const isIOS = useIsIOS();
  const outlined = useOutlinedIcons();
  const closeNavigationHapticFeedback = useSetting('closeNavigationHapticFeedback') === true;
  // This window is the layout's description of the window, and it hides the browser global of the
  // same name in this component.
  const { isFullScreen, doubleColumn, window } = useLayoutRules();
  const route = usePageRoute();
  const backButton = isPushedRoute(route) && showBackButton;
  const direction = directionalityReverse(theme);
  const top = window.padding.top;
  // The small centred look never expands.
  const expanded = centeredTitleSmall ? toolbarHeight : Math.max(toolbarHeight, expandedHeight);
  // The scroll distance over which the bar collapses. An expanded height of 200 with the 56 px
  // toolbar gives 144; in the small centred look it is 0.
  const range = expanded - toolbarHeight;
  const collapsed = useTransform(scrollOffset, (offset) => collapseProgress(offset, expanded));
  // Moves the button row down by as much as the header has scrolled up, so it stays put on screen.
  // With a range of 144, an offset of 100 gives 100, 300 gives 144, and a negative overscroll
  // gives 0.
  const toolbarY = useTransform(scrollOffset, (offset) => Math.min(Math.max(offset, 0), range));
  // Shared by the title's position and its fitting, so both work from the same layout. It takes
  // the button actually shown, not the requested one.
  const placement = { centeredTitle, centeredTitleSmall, doubleColumn, showBackButton: backButton, subtitleHeight: subtitleHeight ?? 0, direction };
  const titleX = useTransform(collapsed, (t) => titleTransform(t, placement).x);
  const titleY = useTransform(collapsed, (t) => titleTransform(t, placement).y);
  // A title longer than the bar is drawn smaller, so that it is read whole at every step of the collapse.
  // Collapsed, it stands in the row of the actions and keeps clear of them; one that would have
  // to shrink past a readable size ends in an ellipsis instead.
  const titleRoom = useRef<HTMLDivElement>(null);
  const titleWords = useRef<HTMLSpanElement>(null);
  const actionsBox = useRef<HTMLSpanElement>(null);
  // Unlimited until measured, so that a title is not squeezed against a width nobody knows yet.
  const freeWidth = useMotionValue(Number.POSITIVE_INFINITY);
  const naturalWidth = useMotionValue(0);
  const actionsWidth = useMotionValue(0);
  const centred = centeredTitle || centeredTitleSmall;
  // Fits the title for one moment of the collapse. Scale and maximum width both come from here
  // with the same four inputs, in the order of the arrays below, so changing that order means
  // changing the destructuring too.
  const fitted = (values: number[]) => {
    const [t = 0, free = Number.POSITIVE_INFINITY, natural = 0, actionsSpace = 0] = values;
    return fitTitle(titleTransform(t, placement), { progress: t, freeWidth: free, naturalWidth: natural, actionsWidth: actionsSpace, centred });
  };
  const titleScale = useTransform([collapsed, freeWidth, naturalWidth, actionsWidth], (values: number[]) => fitted(values).scale);
  const titleMaxWidth = useTransform([collapsed, freeWidth, naturalWidth, actionsWidth], (values: number[]) => fitted(values).maxWidth);
  const subtitleOpacity = useTransform(collapsed, (t) => subtitlePlacement(t, expanded).opacity);
  const subtitleY = useTransform(collapsed, (t) => subtitlePlacement(t, expanded).y);
  const noController = useMotionValue(0.5);
  // The shadow does not fade in: it is absent at progress 0.99 and fully there at 1.
  const shadowAlpha = useTransform(collapsed, (t) => (t >= 1 ? 1 : 0));

  const Back = isIOS ? (outlined ? ChevronLeftOutlined : ChevronLeftRounded) : outlined ? ArrowBackOutlined : ArrowBackRounded;
  const back = () => {
    // Given before the handler runs, so a page whose own handler decides to stay still produces
    // the haptic.
    if (closeNavigationHapticFeedback) haptics().mediumImpact();
    if (onBackButton) onBackButton();
    else maybePopRoute(route?.navigator);
  };
  const text = displayedTitle(title, { capitalizeTitle, fullScreen: isFullScreen });
  // Runs as a layout effect so that the first widths are known before the browser paints, and the
  // title does not visibly jump to its fitted size.
  useLayoutEffect(() => {
    const room = titleRoom.current;
    const words = titleWords.current;
    if (!room || !words) return;
    const measure = () => {
      // The client width includes the padding on both sides, so it is taken off: a 390 px room
      // leaves 390 - 2 × 18 = 354 px for the title.
      freeWidth.set(room.clientWidth - 2 * titleInset);
      // The whole title's width, also while its box cuts it short.
      naturalWidth.set(words.scrollWidth);
      // An empty actions box measures 0, so the title then has nothing to keep clear of.
      actionsWidth.set(actionsBox.current?.offsetWidth ?? 0);
    };
    // Measured once directly, since the observer reports only later and does not exist in every
    // environment.
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    // The room changes with the window, while the words and the actions can change width on their
    // own, so each is watched.
    observer.observe(room);
    observer.observe(words);
    if (actionsBox.current) observer.observe(actionsBox.current);
    return () => observer.disconnect();
  }, [freeWidth, naturalWidth, actionsWidth]);
  const fontSize = titleFontSize({ centeredTitleSmall, doubleColumn });
  const textColor = titleColor ?? theme.colorScheme.onSecondaryContainer;
  // A centred title leaves no place for the subtitle inside the bar; the page frame puts it below
  // the bar in the scrolling content instead.
  const showSubtitle = subtitle !== undefined && !centred;
  const barColor = calculateAppBarBGColor(theme, collapsedBarColor, centeredTitleSmall, isIOS);
  // On iOS no shadow is drawn; the small bar gets a hairline from the colour layers there.
  const shadow = isIOS ? 'transparent' : cssColor(withAlpha(theme.colorScheme.shadow, 130));

  // Pinning at minus the range leaves the toolbar strip and the top inset in view: with 200 px
  // expanded and a 20 px inset, the header is 220 px tall, sticks at -144 and shows 76 px. The
  // colours, subtitle and title sit in a clipped box, while the buttons and shadow lie outside it.
  // The shadow's clip path lets it show only below the bar. The button row ignores pointers except
  // on its two groups, so the gap between them does not block the title.
  const bar = (
    <header
      data-page-title-bar
      style={{ position: 'sticky', top: -range, height: expanded + top, zIndex: 3, background: cssColor(barColor), flexShrink: 0 }}
    >
      <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
        <AppBarBackgroundColorLayers
          opacity={centred ? animationControllerOpacity : undefined}
          progress={collapsed}
          collapsedColor={collapsedBarColor}
          expandedColor={expandedBarColor}
          small={centeredTitleSmall}
        />
        {showSubtitle && (
          <m.div
            style={{
              position: 'absolute',
              inset: 0,
              paddingInline: 20,
              display: 'flex',
              justifyContent: subtitleAlignment.start < 0 ? 'flex-start' : subtitleAlignment.start > 0 ? 'flex-end' : 'center',
              alignItems: subtitleAlignment.y < 0 ? 'flex-start' : subtitleAlignment.y > 0 ? 'flex-end' : 'center',
              opacity: subtitleOpacity,
              y: subtitleY,
            }}
          >
            {subtitle}
          </m.div>
        )}
        <div
          ref={titleRoom}
          style={{
            position: 'absolute',
            insetInline: 0,
            bottom: 0,
            paddingInline: titleInset,
            paddingBlock: 15,
            display: 'flex',
            justifyContent: centred ? 'center' : 'flex-start',
            pointerEvents: 'none',
          }}
        >
          <m.h1
            style={{
              margin: 0,
              width: '100%',
              display: 'flex',
              justifyContent: centred ? 'center' : 'flex-start',
              x: titleX,
              y: titleY,
              scale: titleScale,
              transformOrigin: centred ? 'bottom center' : direction === 1 ? 'bottom left' : 'bottom right',
              whiteSpace: 'nowrap',
              fontSize,
              fontWeight: 700,
              lineHeight: 1.2,
              color: cssColor(textColor),
              fontFamily: 'var(--app-font-family, inherit)',
              pointerEvents: 'auto',
            }}
          >
            <AnimatedSizeSwitcher key="title">
              <m.span key={title} ref={titleWords} style={{ display: 'inline-block', maxWidth: titleMaxWidth, overflow: 'hidden', textOverflow: 'ellipsis', verticalAlign: 'bottom' }}>
                {text}
              </m.span>
            </AnimatedSizeSwitcher>
          </m.h1>
        </div>
      </div>
      <m.div
        style={{
          position: 'absolute',
          insetInline: 0,
          top,
          height: toolbarHeight,
          y: toolbarY,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          paddingInline: 4,
          pointerEvents: 'none',
        }}
      >
        <span style={{ pointerEvents: 'auto', display: 'inline-flex' }}>
          {backButton && (
            <m.span style={{ opacity: animationControllerOpacity ?? noController, display: 'inline-flex' }}>
              <IconButton aria-label={translate('back')} onClick={back} sx={{ color: cssColor(getColor(theme, 'black')), '&.Mui-focusVisible': focusRing(theme) }}>
                <Back />
              </IconButton>
            </m.span>
          )}
        </span>
        <span ref={actionsBox} style={{ pointerEvents: 'auto', display: 'inline-flex', alignItems: 'center' }}>
          {pushActionsTogether(actions, direction)}
        </span>
      </m.div>
      <m.div aria-hidden style={{ position: 'absolute', insetInline: 0, bottom: 0, height: toolbarHeight, pointerEvents: 'none', opacity: shadowAlpha, boxShadow: `0 1px 3px ${shadow}`, clipPath: 'inset(0 0 -8px 0)' }} />
    </header>
  );
  // Zero and undefined both mean no extra space, so the bar is returned alone.
  if (smallTitleBottomPadding !== undefined && smallTitleBottomPadding !== 0) {
    // A fragment rather than a wrapping element: a sticky header stays pinned only within its
    // parent, and a wrapper barely taller than the bar would scroll away with it. The spacer is
    // outside the header and scrolls off. It remains at height 0 when the title is not small, so
    // switching looks keeps the same elements.
    return (
      <>
        {bar}
        <div style={{ height: centeredTitleSmall ? smallTitleBottomPadding : 0 }} />
      </>
    );
  }
  return bar;
}
