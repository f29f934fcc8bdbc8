import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { cssColor } from '../../core/colors';
import { CapExtension } from '../../core/text/capitalize';
import { TextFont } from '../../controls/text/TextFont';
import { useIsIOS } from '../../controls/useIsIOS';
import { translate } from '../../i18n/translate';
import { useLayoutRules } from '../../controls/layout/useLayoutRules';
import { useCloseOverlay } from '../overlays/OverlayScope';
import { getPopupBackgroundColor } from '../popups/popupColors';
import { iconComponent, iconStyleName } from '../shellIcons';
import { getColor } from '../../controls/theme/getColor';
import { useSetting } from '../../controls/useSettings';
import { OutsideIconButton } from './OutsideIconButton';
import { popupBottomSafeArea, popupTitleFontSize } from './sheetRules';

export interface PopupFrameworkProps {
  children: ReactNode;
  title?: string;
  subtitle?: string;
  /** Shown instead of the subtitle text. */
  customSubtitle?: ReactNode;
  /** 18 px at both sides of the content. */
  hasPadding?: boolean;
  /** 13 px under the header even without a title. */
  underTitleSpace?: boolean;
  /** Room under the content for the system's bottom inset. */
  bottomSafeAreaExtraPadding?: boolean;
  /** The close button also in the phone layout (the wide layout always has it). */
  showCloseButton?: boolean;
  /** At the end of the header (at its start in the iOS look). */
  icon?: ReactNode;
  /** In the top end corner, before the close button. */
  outsideContent?: ReactNode;
}

function UsualHeader({ title, subtitle, icon, closeShown }: { title?: string; subtitle?: ReactNode; icon?: ReactNode; closeShown: boolean }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', px: '18px', pt: '5px' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {title !== undefined && (
          <TextFont component="h2" text={CapExtension.capitalizeFirstofEach(title)} fontSize={popupTitleFontSize(title, false)} fontWeight={700} textAlign="start" maxLines={5} />
        )}
        {subtitle !== undefined && <Box sx={{ pb: '4px' }} style={{ paddingInlineStart: 2 }}>{subtitle}</Box>}
      </Box>
      {/* The close button sits in the top end corner: the icon keeps clear of it. */}
      {icon !== undefined && <Box sx={{ marginInlineEnd: closeShown ? '47px' : 0 }}>{icon}</Box>}
    </Box>
  );
}

function IOSHeader({ title, subtitle, icon, dividerColor }: { title?: string; subtitle?: ReactNode; icon?: ReactNode; dividerColor: string }) {
  const hasText = title !== undefined || subtitle !== undefined;
  return (
    <Box sx={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {title !== undefined && (
        <Box sx={{ px: '18px' }}>
          <TextFont component="h2" text={CapExtension.capitalizeFirstofEach(title)} fontSize={23} fontWeight={700} textAlign="center" maxLines={5} />
        </Box>
      )}
      {subtitle !== undefined && <Box sx={{ px: '18px' }}>{subtitle}</Box>}
      {hasText ? <Box sx={{ alignSelf: 'stretch', height: '1.5px', mt: '10px', mb: '5px', bgcolor: dividerColor }} /> : <Box sx={{ height: 5 }} />}
      {icon !== undefined && <Box sx={{ position: 'absolute', top: 0 }} style={{ insetInlineStart: 10 }}>{icon}</Box>}
    </Box>
  );
}

/**
 * The frame inside almost every sheet: its background, heading, subtitle and icon, the close
 * button of the wide layout and an optional button beside it.
 */
export function PopupFramework({
  children,
  title,
  subtitle,
  customSubtitle,
  hasPadding = true,
  underTitleSpace = true,
  bottomSafeAreaExtraPadding = true,
  showCloseButton = false,
  icon,
  outsideContent,
}: PopupFrameworkProps) {
  const theme = useTheme();
  const isIOS = useIsIOS();
  const materialYou = useSetting('materialYou') === true;
  const outlinedIcons = useSetting('outlinedIcons');
  const { isFullScreen, window } = useLayoutRules();
  const close = useCloseOverlay();
  const closeShown = isFullScreen || showCloseButton;
  const CloseIcon = iconComponent(iconStyleName('Close', outlinedIcons))!;

  const subtitleNode =
    customSubtitle ??
    (subtitle !== undefined ? <TextFont text={subtitle} fontSize={isIOS ? 14 : 15} fontWeight={400} textAlign={isIOS ? 'center' : 'start'} maxLines={5} /> : undefined);
  const dividerColor = cssColor(materialYou ? theme.colorScheme.secondaryContainer : getColor(theme, 'canvasContainer'));

  return (
    <Box sx={{ position: 'relative', display: 'flex', flexDirection: 'column', bgcolor: cssColor(getPopupBackgroundColor(theme, materialYou)) }}>
      {title !== undefined && <Box sx={{ height: 14 }} />}
      {isIOS ? (
        <IOSHeader title={title} subtitle={subtitleNode} icon={icon} dividerColor={dividerColor} />
      ) : (
        <UsualHeader title={title} subtitle={subtitleNode} icon={icon} closeShown={closeShown} />
      )}
      {(title !== undefined || underTitleSpace) && <Box sx={{ height: 13 }} />}
      <Box sx={hasPadding ? { px: '18px' } : undefined}>{children}</Box>
      {bottomSafeAreaExtraPadding && <Box sx={{ height: popupBottomSafeArea(window.padding.bottom) }} />}
      <Box sx={{ height: 8 }} />
      <Box sx={{ position: 'absolute', top: 0, insetInlineEnd: 0, display: 'flex', alignItems: 'flex-start' }}>
        {outsideContent !== undefined && <Box sx={{ position: 'relative', insetInlineStart: closeShown ? '20px' : 0 }}>{outsideContent}</Box>}
        {closeShown && <OutsideIconButton icon={CloseIcon} label={translate('close')} onTap={() => close()} />}
      </Box>
    </Box>
  );
}
