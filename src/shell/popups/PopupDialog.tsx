/*
 * Wraps a popup request in a modal dialog and picks one of three bodies: the spinner, the caller's
 * own content, or `PopupBody`. Setting `closing` turns `open` off, which makes `PopupTransition`
 * play the exit and then report through `onExited`; the owner has to keep this component mounted
 * until then. The same two flags, `loading` and `custom`, also decide the card's shadow, margins,
 * width and accessible name, so a new kind of card has to be handled in each of those places.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import { useTheme } from '@mui/material/styles';
import { useId, type ReactNode } from 'react';
import { cssColor } from '../../core/colors';
import type { PopupRequest } from '../../core/navigation/overlays';
import { TextFont } from '../../controls/text/TextFont';
import { useIsIOS } from '../../controls/useIsIOS';
import { translate } from '../../i18n/translate';
import { useIsSidebarDrawn } from '../layout/sidebarPresence';
import { useLayoutRules } from '../../controls/layout/useLayoutRules';
import { boxShadowCss, boxShadowGeneral } from '../../controls/theme/shadows';
import { useSetting } from '../../controls/useSettings';
import { PopupBody } from './PopupBody';
import { popupCardBackground, popupCardRadius } from './popupColors';
import { PopupTransition } from './PopupTransition';

export interface PopupDialogProps {
  request: PopupRequest;
  /** Closed already: plays its exit, then `onExited`. */
  closing: boolean;
  /**
   * Gates only the dialog's own close requests, Escape and a tap on the backdrop. Buttons close
   * the popup through their own actions whatever this says.
   */
  dismissible: boolean;
  onDismiss: () => void;
  onExited: () => void;
}

/**
 * Replaced as a whole by `request.padding`, not merged side by side.
 */
const defaultCustomPadding = { start: 25, top: 20, end: 25, bottom: 20 };
/**
 * Keeps the card clear of notches and system bars; the insets count as 0 where the platform
 * reports none.
 */
const systemPaddingY = { marginTop: 'env(safe-area-inset-top, 0px)', marginBottom: 'env(safe-area-inset-bottom, 0px)' };

/**
 * One popup: a card centred over the dimmed page area (the sidebar beside it stays clear). The
 * usual card is at most as wide as a bottom sheet; a custom card sizes to its content; the
 * loading card only spins and cannot be dismissed.
 */
export function PopupDialog({ request, closing, dismissible, onDismiss, onExited }: PopupDialogProps) {
  const theme = useTheme();
  const isIOS = useIsIOS();
  const materialYou = useSetting('materialYou') === true;
  const { widthNavigationSidebar, widthBottomSheet } = useLayoutRules();
  // Becomes the left or right inset of the dialog's root, by writing direction. The backdrop is
  // positioned absolutely within that root, so the dimming stops at the sidebar too.
  const sidebarInset = useIsSidebarDrawn() ? widthNavigationSidebar : 0;
  // Unique to each dialog, so popups stacked on one another don't share a heading id.
  const titleId = useId();
  const radius = request.borderRadius ?? popupCardRadius(isIOS);
  const custom = request.content !== undefined;
  // Tested before `custom` when the body is chosen, so a request with both shows the spinner.
  const loading = request.loading === true;
  const padding = request.padding ?? defaultCustomPadding;

  const cardLook = {
    bgcolor: cssColor(popupCardBackground(theme, materialYou)),
    backgroundImage: 'none',
    borderRadius: `${radius}px`,
    boxShadow: loading ? 'none' : boxShadowCss(boxShadowGeneral(theme)),
    color: 'text.primary',
    mx: loading || custom ? '20px' : 'calc(20px + env(safe-area-inset-left, 0px))',
    ...systemPaddingY,
  };
  // The 40 px are the 20 px margins on both sides. With a sheet width of 500, a 400 px wide area
  // gives min(500, 360) = 360, and a 900 px one gives 500.
  const width = custom || loading ? {} : { maxWidth: `min(${widthBottomSheet}px, calc(100% - 40px))` };

  let body: ReactNode;
  if (loading) {
    body = (
      <Box sx={{ p: '20px', display: 'flex' }}>
        <CircularProgress aria-label={translate('loading')} />
      </Box>
    );
  } else if (custom) {
    // The paddings are logical, so `start` and `end` trade places in a right-to-left layout.
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }} style={{ paddingInlineStart: padding.start, paddingInlineEnd: padding.end, paddingTop: padding.top, paddingBottom: padding.bottom }}>
        {request.showTitle === true && (
          <Box sx={{ mb: '15px' }}>
            <TextFont component="h2" id={titleId} text={request.title} fontSize={25} fontWeight={700} textAlign="center" maxLines={5} />
          </Box>
        )}
        {request.content as ReactNode}
      </Box>
    );
  } else {
    body = <PopupBody request={request} titleId={titleId} materialYou={materialYou} radius={radius} />;
  }

  // True only when the body renders a heading with `titleId`; otherwise `aria-labelledby` would
  // point at an element that does not exist. The unnamed cards get an `aria-label` instead.
  const named = !loading && (!custom || request.showTitle === true);
  return (
    <Dialog
      open={!closing}
      // Playing its exit, it takes no input and no focus: the focus goes back to the page.
      inert={closing}
      onClose={() => dismissible && onDismiss()}
      closeAfterTransition={false}
      maxWidth={false}
      aria-labelledby={named ? titleId : undefined}
      slots={{ transition: PopupTransition }}
      slotProps={{
        transition: { onExited },
        root: { sx: { insetInlineStart: `${sidebarInset}px` } },
        backdrop: { sx: { position: 'absolute', bgcolor: 'rgba(0, 0, 0, 0.4)' } },
        paper: { elevation: 0, 'aria-label': named ? undefined : loading ? translate('loading') : request.title || undefined, sx: { ...cardLook, ...width } },
      }}
    >
      {body}
    </Dialog>
  );
}
