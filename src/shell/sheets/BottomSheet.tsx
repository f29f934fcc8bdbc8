import Backdrop from '@mui/material/Backdrop';
import Modal from '@mui/material/Modal';
import { useTheme } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import * as Dialog from '@radix-ui/react-dialog';
import { Drawer } from 'vaul';
import { cssColor } from '../../core/colors';
import type { BottomSheetRequest } from '../../core/navigation/overlays';
import type { SheetController } from '../../core/navigation/sheetControllers';
import { useIsIOS } from '../../controls/useIsIOS';
import { haptics } from '../../platform/haptics';
import { useIsSidebarDrawn } from '../layout/sidebarPresence';
import { useLayoutRules } from '../../controls/layout/useLayoutRules';
import { OverlayScope } from '../overlays/OverlayScope';
import { getPopupBackgroundColor } from '../popups/popupColors';
import { useSetting } from '../../controls/useSettings';
import { PopupFramework } from './PopupFramework';
import { nearestSnapIndex, sheetSnapFractions, sheetSnapHeights } from './sheetRules';
import { SheetTransition } from './SheetTransition';

export interface BottomSheetProps {
  request: BottomSheetRequest;
  controller: SheetController;
  /** Closed already: it slides out, then `onExited`. */
  closing: boolean;
  onClose: (result?: unknown) => void;
  /** A drag down, a tap on the backdrop or Escape: closed with no value. */
  onDismiss: () => void;
  onExited: () => void;
}

const visuallyHidden: CSSProperties = { position: 'absolute', width: 1, height: 1, margin: -1, padding: 0, overflow: 'hidden', clip: 'rect(0 0 0 0)', whiteSpace: 'nowrap', border: 0 };

/** The height of what the sheet shows, followed as it changes. */
function useContentHeight() {
  const ref = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number>();
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const measure = () => setHeight(element.getBoundingClientRect().height);
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, height] as const;
}

function SheetContent({ request }: { request: BottomSheetRequest }) {
  const content = request.content as ReactNode;
  if (request.framed === false) return content;
  return (
    <PopupFramework
      title={request.title}
      subtitle={request.subtitle}
      icon={request.icon as ReactNode}
      outsideContent={request.outsideContent as ReactNode}
      showCloseButton={request.showCloseButton}
      hasPadding={request.hasPadding}
    >
      {content}
    </PopupFramework>
  );
}

/**
 * One bottom sheet over the dimmed page area. It opens at the lower of its two heights and drags
 * up to the higher or down to close; it is never taller than its content. The modal around it
 * keeps focus inside and closes it on Escape or a tap on the backdrop, as for popups, so a popup
 * opened over a sheet takes the keyboard from it.
 */
export function BottomSheet({ request, controller, closing, onClose, onDismiss, onExited }: BottomSheetProps) {
  const theme = useTheme();
  const isIOS = useIsIOS();
  const materialYou = useSetting('materialYou') === true;
  const { window, isFullScreen, widthNavigationSidebar: sidebarWidth, widthBottomSheet } = useLayoutRules();
  const widthNavigationSidebar = useIsSidebarDrawn() ? sidebarWidth : 0;
  const scrollRef = useRef<HTMLDivElement>(null);
  const [contentRef, contentHeight] = useContentHeight();

  const available = window.height - window.padding.top;
  const fractions = sheetSnapFractions({
    popupWithKeyboard: request.popupWithKeyboard === true,
    fullSnap: request.fullSnap === true,
    fullScreen: isFullScreen,
    screenWidth: window.width,
    screenHeight: window.height,
  });
  const heights = sheetSnapHeights(fractions, available, contentHeight ?? available);
  const heightsKey = heights.join(',');
  // The closed position comes first: a drag that ends nearest to it, or a flick down from the
  // lowest height, closes the sheet.
  const snapPoints = useMemo(() => ['0px', ...heightsKey.split(',').map((height) => `${height}px`)], [heightsKey]);
  const [snapIndex, setSnapIndex] = useState(0);
  const index = Math.min(snapIndex, heights.length - 1);
  const expanded = heights.length > 1 && index === heights.length - 1;

  const latest = useRef({ heights, available, onClose });
  useEffect(() => {
    latest.current = { heights, available, onClose };
  });
  useEffect(
    () =>
      controller.attach({
        snapToExtent(extent) {
          if (extent <= 0) latest.current.onClose();
          else setSnapIndex(nearestSnapIndex(latest.current.heights, extent, latest.current.available));
        },
        scrollTo(offset) {
          scrollRef.current?.scrollTo({ top: offset, behavior: 'smooth' });
        },
      }),
    [controller],
  );

  useEffect(() => {
    if (request.popupWithKeyboard !== true) return undefined;
    const timer = setTimeout(() => scrollRef.current?.scrollTo({ top: 0, behavior: 'smooth' }), 100);
    return () => clearTimeout(timer);
  }, [request.popupWithKeyboard]);

  useEffect(() => {
    // A tick when the sheet reaches its full height; the iOS look has none.
    if (expanded && !isIOS) haptics().mediumImpact();
  }, [expanded, isIOS]);

  const pageWidth = window.width - widthNavigationSidebar;
  const background = cssColor(getPopupBackgroundColor(theme, materialYou));
  const radius = isIOS ? 10 : 20;

  return (
    <Modal
      open={!closing}
      // Playing its exit, it takes no input and no focus: the focus goes back to the page.
      inert={closing}
      onClose={onDismiss}
      closeAfterTransition={false}
      sx={{ insetInlineStart: `${widthNavigationSidebar}px` }}
      slots={{ backdrop: Backdrop }}
      slotProps={{ backdrop: { sx: { position: 'absolute', bgcolor: 'rgba(0, 0, 0, 0.54)' } } }}
    >
      <SheetTransition in={!closing} onExited={onExited}>
        <Drawer.Root
          open={!closing}
          onOpenChange={(open) => {
            if (!open) onDismiss();
          }}
          modal={false}
          snapPoints={snapPoints}
          activeSnapPoint={snapPoints[index + 1]}
          setActiveSnapPoint={(point) => {
            const found = snapPoints.indexOf(String(point));
            if (found === 0) onDismiss();
            else if (found > 0) setSnapIndex(found - 1);
          }}
        >
          {/*
            The sheet library's dialog is always modal: it would trap focus and hide the rest of
            the page from assistive technology, so a popup opened over the sheet could never take
            the focus. The content takes this non-modal dialog instead, and the modal around the
            sheet does what a modal does, for sheets and popups alike.
          */}
          <Dialog.Root
            open={!closing}
            modal={false}
            onOpenChange={(open) => {
              if (!open) onDismiss();
            }}
          >
          <Drawer.Content
            aria-describedby={undefined}
            aria-modal
            tabIndex={-1}
            data-mui-focusable=""
            data-testid="bottom-sheet"
            data-expanded={expanded}
            // The modal around the sheet owns Escape, focus and taps outside, as for popups.
            onEscapeKeyDown={(event) => event.preventDefault()}
            onCloseAutoFocus={(event) => event.preventDefault()}
            // At the lower height the end of the sheet is below the window, out of reach of its
            // own scroll: the wheel down, or the focus moving there, raises the sheet first, as a
            // drag up does.
            onWheel={(event) => {
              if (event.deltaY > 0 && !expanded && heights.length > 1) setSnapIndex(heights.length - 1);
            }}
            onFocus={(event) => {
              if (event.target === event.currentTarget || expanded || heights.length < 2) return;
              if (event.target.getBoundingClientRect().bottom > window.height) setSnapIndex(heights.length - 1);
            }}
            style={{
              position: 'fixed',
              top: 0,
              insetInlineStart: widthNavigationSidebar + (pageWidth - widthBottomSheet) / 2,
              width: widthBottomSheet,
              height: heights[heights.length - 1],
              display: 'flex',
              flexDirection: 'column',
              background,
              color: cssColor(theme.colorScheme.onSurface),
              borderTopLeftRadius: radius,
              borderTopRightRadius: radius,
              outline: 'none',
            }}
          >
            <Drawer.Title asChild>
              <span style={visuallyHidden}>{request.title || request.label}</span>
            </Drawer.Title>
            <div
              ref={scrollRef}
              style={{
                flex: '1 1 auto',
                minHeight: 0,
                overflowY: 'auto',
                overscrollBehavior: 'contain',
                scrollbarWidth: request.showScrollbar === true ? 'thin' : 'none',
                borderTopLeftRadius: radius,
                borderTopRightRadius: radius,
              }}
            >
              <div ref={contentRef}>
                <OverlayScope close={onClose}>
                  <SheetContent request={request} />
                </OverlayScope>
              </div>
            </div>
          </Drawer.Content>
          </Dialog.Root>
        </Drawer.Root>
      </SheetTransition>
    </Modal>
  );
}
