import GlobalStyles from '@mui/material/GlobalStyles';
import { useTheme } from '@mui/material/styles';
import { m, useMotionValue, useTransform } from 'motion/react';
import { useEffect, useImperativeHandle, useLayoutEffect, useReducer, useRef, useState, type CSSProperties, type ReactNode, type Ref } from 'react';
import type { Color } from '../../core/colors';
import { colorCss } from '../../controls/buttons/surfaceStyles';
import { ScrollbarWrap } from '../../controls/stickyHeaders/ScrollbarWrap';
import { pinnedTopVariable } from '../../controls/stickyHeaders/pinnedTop';
import { useAnimationSettings } from '../../controls/animations/useAnimationSettings';
import { animateValue } from '../../controls/animations/animateValue';
import { maybePopRoute, navigatorKey } from '../../core/navigation';
import { globalSelectedID } from '../../core/selection';
import { useIsIOS } from '../../controls/useIsIOS';
import { scrollPhysicsStyle, useScrollBehavior } from '../layout/useScrollBehavior';
import { constrainedPaddingVariable } from '../../controls/layout/layoutRules';
import { useLayoutRules, type LayoutRules } from '../../controls/layout/useLayoutRules';
import { useSetting } from '../../controls/useSettings';
import { AppBarBackgroundColorLayers } from './AppBarBackgroundColorLayers';
import { dragOffset } from './dismissGesture';
import { callRefreshToPages } from './pageFrameworkNotifiers';
import { pageFrameworkPorts } from './pageFrameworkPorts';
import { isPushedRoute, useBackHandlerRegistration, usePageRoute } from '../../controls/pageRoute/pageRoute';
import { PageFrameworkAppBar, bottomCenter, type AlignmentDirectional } from './PageFrameworkAppBar';
import { getCenteredTitle, getCenteredTitleSmall, getExpandedHeaderHeight, opacityAfterScroll, toolbarHeight } from '../../controls/layout/pageTitleRules';
import { ScrollController } from './ScrollController';
import { ScrollToTopControls } from './ScrollToTopControls';
import { defaultScrollDuration, scrollToTopChange, showScrollPair } from './scrollRules';
import { pageEndSpace } from './scrollRules';
import { scrollPage } from './scrollPage';
import { useDismissGestures } from './useDismissGestures';
import { useVisualViewportHeight } from './useVisualViewportHeight';

/** What a screen can ask of its frame through the frame's ref. */
export interface PageFrameworkState {
  scrollToTop(options?: { duration?: number }): void;
  scrollToBottom(options?: { duration?: number }): void;
  /** The scroll offset; undefined before there is a scroll view. */
  getDistanceToTop(): number | undefined;
  /** How far the end is; 0 before there is a scroll view. */
  getDistanceToBottom(): number | undefined;
}

/** Builds the scroll view (or the whole body) in place of the frame's: given the frame's scroll controller and title bar. */
type PageBodyBuilder = (scrollController: ScrollController, physics: undefined, titleBar: ReactNode) => ReactNode;

export interface PageFrameworkProps {
  title: string;
  capitalizeTitle?: boolean;
  /** The page's own sections, each padded at both sides. */
  sections?: readonly ReactNode[];
  childrenAfterSections?: boolean;
  /** Rows shown as one padded list, with the bottom spacer as its last row. */
  children?: ReactNode;
  collapsedBarColor?: Color;
  showBackButton?: boolean;
  expandedBarColor?: Color;
  subtitle?: ReactNode;
  subtitleHeight?: number;
  centeredSubtitleBottomPadding?: number;
  subtitleAlignment?: AlignmentDirectional;
  onScroll?: (offset: number) => void;
  floatingActionButton?: ReactNode;
  titleColor?: Color;
  enableDismissGestures?: boolean;
  enablePullDown?: boolean;
  onBackButton?: () => void;
  /** Run by a completed dismiss gesture instead of closing the page; the gestures then work even where nothing can be popped. */
  onDismissGesture?: () => void;
  actions?: readonly ReactNode[];
  expandedHeight?: number;
  listID?: string;
  horizontalPaddingConstrained: boolean;
  getExtraHorizontalPadding?: (layout: LayoutRules) => number;
  backgroundColor?: Color | string;
  resizeForKeyboard?: boolean;
  /** Above the scroll view; moves with the page. */
  scrollOverlay?: ReactNode;
  /** Above the page; stays put while the page is dragged. Only with the dismiss gestures. */
  fixedOverlay?: ReactNode;
  showScrollToTop?: boolean;
  showScrollToBottom?: boolean;
  bottomPadding?: boolean;
  showAppBar?: boolean;
  smallTitleBottomPadding?: number;
  hideBackgroundLayers?: boolean;
  scrollViewBuilder?: PageBodyBuilder;
  bodyBuilder?: PageBodyBuilder;
  scrollController?: ScrollController;
  selectionAppBar?: ReactNode;
  showScrollbar?: boolean;
  ref?: Ref<PageFrameworkState>;
}

function useRefreshPass() {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const subscription = callRefreshToPages.subscribe((value) => {
      rebuild();
      // After this frame, once, so every open frame has rendered with the flag still up.
      if (value) setTimeout(() => callRefreshToPages.value && callRefreshToPages.next(false), 0);
    });
    return () => subscription.unsubscribe();
  }, []);
}

/**
 * The frame of every full screen: the collapsing title bar, side padding on wide windows, the
 * floating-button row with scroll-to-top, the edge-swipe and pull-down gestures that close a
 * pushed page, pull-to-sync on root pages, and swipe selection.
 */
export function PageFramework(props: PageFrameworkProps) {
  const {
    title,
    capitalizeTitle = true,
    sections = [],
    childrenAfterSections = true,
    children,
    showBackButton = true,
    subtitle,
    floatingActionButton,
    enableDismissGestures = true,
    enablePullDown = true,
    onDismissGesture,
    listID,
    horizontalPaddingConstrained,
    resizeForKeyboard = false,
    showScrollToTop = false,
    showScrollToBottom = false,
    bottomPadding = true,
    showAppBar = true,
    hideBackgroundLayers = false,
    showScrollbar = true,
    ref,
  } = props;
  const theme = useTheme();
  const isIOS = useIsIOS();
  const layout = useLayoutRules();
  const route = usePageRoute();
  const { speed } = useAnimationSettings();
  const scrollBehavior = useScrollBehavior();
  const forceSmallHeader = useSetting('forceSmallHeader') === true;
  const closeNavigationHapticFeedback = useSetting('closeNavigationHapticFeedback') === true;
  const keyboardHeight = useVisualViewportHeight(resizeForKeyboard);
  useRefreshPass();

  const [ownController] = useState(() => new ScrollController());
  const scrollController = props.scrollController ?? ownController;
  const scrollOffset = useMotionValue(0);
  const opacity = useMotionValue(0.5);
  const dragY = useMotionValue(0);
  const scrollToTopVisibility = useMotionValue(0);
  const pageShift = useTransform(dragY, dragOffset);
  const [pairShown, setPairShown] = useState(false);

  // A pushed page with its own leaving (a leave check behind its back button) gets the system
  // back press too, so the browser's back runs the same check; the newest handler is read at
  // press. A tab page has nothing to leave: back there goes on to the frame.
  const ownLeaving = props.onBackButton ?? onDismissGesture;
  const leave = useRef(ownLeaving);
  useLayoutEffect(() => {
    leave.current = ownLeaving;
  });
  const decidesLeaving = ownLeaving !== undefined && isPushedRoute(route);
  const registerBackHandler = useBackHandlerRegistration();
  useEffect(() => {
    if (!decidesLeaving || !registerBackHandler) return;
    return registerBackHandler(() => {
      leave.current?.();
      return true;
    }, 'leave');
  }, [decidesLeaving, registerBackHandler]);
  // Selected rows of the page's list are the first thing back undoes.
  useEffect(() => {
    if (listID === undefined || !registerBackHandler) return;
    return registerBackHandler(() => {
      if (globalSelectedID.count(listID) === 0) return false;
      globalSelectedID.clear(listID);
      return true;
    }, 'selection');
  }, [listID, registerBackHandler]);

  const screen = { screenHeight: layout.window.height, forceSmallHeader, isIOS };
  const backButton = isPushedRoute(route) && showBackButton;
  const centeredTitleSmall = getCenteredTitleSmall(backButton, screen);
  const centeredTitle = getCenteredTitle(backButton, { ...screen, doubleColumn: layout.doubleColumn });
  const expandedHeight = getExpandedHeaderHeight(screen, props.expandedHeight);

  // The scroll listener reads the newest props without being attached again.
  const latest = useRef({ props, expandedHeight, showBackButton, hasSubtitle: subtitle !== undefined, showScrollToTop, showScrollToBottom });
  useEffect(() => {
    latest.current = { props, expandedHeight, showBackButton, hasSubtitle: subtitle !== undefined, showScrollToTop, showScrollToBottom };
  });
  useEffect(() => {
    const onScrolled = () => {
      const now = latest.current;
      const offset = scrollController.offset;
      scrollOffset.set(offset);
      now.props.onScroll?.(offset);
      const next = opacityAfterScroll(offset, now.expandedHeight, { showBackButton: now.showBackButton, hasSubtitle: now.hasSubtitle });
      if (next !== undefined) opacity.set(next);
      setPairShown(showScrollPair(now.showScrollToTop, now.showScrollToBottom, distanceToBottom()));
      const change = scrollToTopChange(offset, scrollToTopVisibility.get());
      if (change) animateValue(scrollToTopVisibility, change === 'show' ? 1 : 0, { duration: (500 * speed) / 1000, ease: 'linear' });
    };
    const distanceToBottom = () => {
      const extent = scrollController.maxScrollExtent;
      return extent === undefined ? undefined : extent - scrollController.offset;
    };
    return scrollController.addListener(onScrolled);
  }, [scrollController, scrollOffset, opacity, scrollToTopVisibility, speed]);
  useEffect(() => () => scrollController.dispose(), [scrollController]);

  const handle: PageFrameworkState = {
    getDistanceToTop: () => (scrollController.hasClients ? scrollController.offset : undefined),
    getDistanceToBottom: () => {
      const extent = scrollController.maxScrollExtent;
      return extent === undefined ? 0 : extent - scrollController.offset;
    },
    scrollToTop: ({ duration = defaultScrollDuration } = {}) => scrollPage(scrollController, 'top', handle.getDistanceToTop(), duration * speed, isIOS),
    scrollToBottom: ({ duration = defaultScrollDuration } = {}) => scrollPage(scrollController, 'bottom', handle.getDistanceToBottom(), duration * speed, isIOS),
  };
  useImperativeHandle(ref, () => handle);

  const gestures = useDismissGestures({
    enabled: enableDismissGestures,
    dragY,
    speed,
    scrollOffset: () => scrollController.offset,
    isPushedRoute: () => isPushedRoute(route),
    facts: () => ({
      canDismiss: onDismissGesture !== undefined || (route?.navigator ?? navigatorKey.current)?.canPop() === true,
      selectingRows: pageFrameworkPorts.swipeSelectionMode() !== 0,
      enablePullDown,
      closeNavigationHapticFeedback,
    }),
    onDismiss: () => {
      if (onDismissGesture) onDismissGesture();
      else maybePopRoute(route?.navigator);
    },
  });

  const titleBar = (
    <PageFrameworkAppBar
      title={title}
      capitalizeTitle={capitalizeTitle}
      collapsedBarColor={props.collapsedBarColor}
      expandedBarColor={props.expandedBarColor}
      showBackButton={showBackButton}
      subtitle={subtitle}
      subtitleHeight={props.subtitleHeight}
      subtitleAlignment={props.subtitleAlignment ?? bottomCenter}
      animationControllerOpacity={opacity}
      scrollOffset={scrollOffset}
      actions={props.actions}
      titleColor={props.titleColor}
      onBackButton={props.onBackButton}
      expandedHeight={expandedHeight}
      centeredTitle={centeredTitle}
      centeredTitleSmall={centeredTitleSmall}
      smallTitleBottomPadding={props.smallTitleBottomPadding}
    />
  );

  const sidePadding = (props.getExtraHorizontalPadding?.(layout) ?? 0) + (horizontalPaddingConstrained ? layout.horizontalPaddingConstrained() : 0);
  // A floating button (the page's own, or the frame's add button over a tab page) covers the
  // window's lower corner: the end of the page stays clear of it, so its last row and a list's
  // closing line can be scrolled into view whole.
  const floatingButtonOver = floatingActionButton !== undefined || !isPushedRoute(route);
  const spacer = <div aria-hidden data-page-end-spacer style={{ height: bottomPadding ? pageEndSpace(layout.window.padding.bottom, floatingButtonOver) : 0 }} />;
  // The page takes the wide window's side space itself: rows inside must not take it again.
  const padded = { paddingInline: sidePadding, ...(sidePadding > 0 ? { [constrainedPaddingVariable]: '0px' } : {}) } as CSSProperties;
  const childrenBlock =
    children === undefined ? (
      <div key="children">{spacer}</div>
    ) : (
      <div key="children" style={padded}>
        {children}
        {spacer}
      </div>
    );
  const sectionBlocks = sections.map((section, index) => (
    <div key={`section-${index}`} style={padded}>
      {section}
    </div>
  ));
  const content = childrenAfterSections ? [...sectionBlocks, childrenBlock] : [childrenBlock, ...sectionBlocks];
  const pinned = `${layout.window.padding.top + toolbarHeight}px`;

  let body: ReactNode;
  if (props.bodyBuilder) {
    body = props.bodyBuilder(scrollController, undefined, titleBar);
  } else {
    const scrollView = props.scrollViewBuilder ? (
      props.scrollViewBuilder(scrollController, undefined, titleBar)
    ) : (
      <div
        ref={scrollController.attach}
        data-page-scroll
        style={{ height: '100%', overflowY: 'auto', overflowX: 'hidden', ...scrollPhysicsStyle(scrollBehavior), ...({ [pinnedTopVariable]: showAppBar ? pinned : '0px' } as CSSProperties) }}
      >
        {showAppBar && titleBar}
        {showAppBar && (centeredTitleSmall || centeredTitle) && (
          <div>
            <div style={{ display: 'flex', justifyContent: 'center' }}>{subtitle}</div>
            <div style={{ height: props.centeredSubtitleBottomPadding ?? 0 }} />
          </div>
        )}
        {content}
      </div>
    );
    body = (
      <div style={{ position: 'relative', height: '100%' }}>
        <ScrollbarWrap enabled={showScrollbar}>{scrollView}</ScrollbarWrap>
        {props.scrollOverlay}
      </div>
    );
  }

  const background = props.backgroundColor === undefined ? theme.palette.background.default : colorCss(props.backgroundColor);
  const skeleton = <div style={{ height: '100%', background }}>{body}</div>;
  const stack = enableDismissGestures ? (
    <div {...gestures} data-dismiss-gestures style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      {!hideBackgroundLayers && (
        <AppBarBackgroundColorLayers opacity={opacity} collapsedColor={props.collapsedBarColor} expandedColor={props.expandedBarColor} small={centeredTitleSmall} />
      )}
      <m.div data-page-body style={{ position: 'relative', height: '100%', y: pageShift }}>
        {skeleton}
      </m.div>
      {props.fixedOverlay}
    </div>
  ) : (
    skeleton
  );

  const withButtons =
    floatingActionButton === undefined ? (
      stack
    ) : (
      <div style={{ position: 'relative', height: '100%' }}>
        {stack}
        <div style={{ position: 'absolute', zIndex: 4, insetInline: 15, bottom: layout.bottomInsetOfFAB, display: 'flex', justifyContent: 'flex-end', alignItems: 'flex-end', pointerEvents: 'none' }}>
          <div style={{ display: 'flex', alignItems: 'flex-end', pointerEvents: 'auto' }}>
            {showScrollToTop && <ScrollToTopControls visibility={scrollToTopVisibility} pair={showScrollToBottom && pairShown} scrollToTop={() => handle.scrollToTop()} scrollToBottom={() => handle.scrollToBottom()} />}
            {floatingActionButton}
          </div>
        </div>
      </div>
    );

  const { SwipeToSelectTransactions, PullDownToRefreshSync } = pageFrameworkPorts;
  let page = (
    // Clipped: the selection bar waits above the page's top edge, which is not the window's
    // wherever a banner sits above the page.
    <div data-page-framework style={{ position: 'relative', isolation: 'isolate', overflow: 'clip', height: keyboardHeight === undefined ? '100%' : `min(100%, ${keyboardHeight}px)` }}>
      {/* The browser's own pull-to-refresh would fight the pull-down gestures. */}
      <GlobalStyles styles={{ 'html, body': { overscrollBehaviorY: 'none' } }} />
      <SwipeToSelectTransactions listID={listID ?? '0'}>{withButtons}</SwipeToSelectTransactions>
      {props.selectionAppBar}
    </div>
  );
  if (!backButton) {
    page = (
      <PullDownToRefreshSync scrollController={scrollController} enabled={enablePullDown}>
        {page}
      </PullDownToRefreshSync>
    );
  }
  return page;
}
