/*
 * Draws a full-width panel with a translated text, the contact address and an optional icon in
 * front. A click opens a mailto link, while the context-menu event copies the same address
 * instead. One surface colour is worked out first and used twice: as the panel's background and as
 * the colour the underlined address has to stay readable on.
 */
import ConnectWithoutContactOutlined from '@mui/icons-material/ConnectWithoutContactOutlined';
import ConnectWithoutContactRounded from '@mui/icons-material/ConnectWithoutContactRounded';
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { cssColor, withOpacity, type Color } from '../../core/colors';
import { readableOn } from '../../core/colors/contrast';
import { alphaBlend } from '../../core/colors/pastel';
import { contactEmail } from '../../core/contact';
import { copyToClipboard } from '../../core/navigation/clipboardActions';
import { getPlatform, PlatformOS } from '../../core/platformOS';
import { openUrl } from '../../platform/links';
import { getColor } from '../../controls/theme/getColor';
import { useSetting } from '../../controls/useSettings';
import { translate } from '../../i18n/translate';

/** The invitation to help with translations: a tap writes to us, a long press copies the address. */
export function TranslationsHelp({ showIcon = true, backgroundColor }: { showIcon?: boolean; backgroundColor?: Color }) {
  const theme = useTheme();
  const Icon = useSetting('outlinedIcons') === true ? ConnectWithoutContactOutlined : ConnectWithoutContactRounded;
  // Kept as a Color next to its CSS string, because readableOn takes the colour itself. A caller's
  // backgroundColor is used as it is; without one, the container colour at 0.7 opacity is blended
  // with the theme's background.
  const surface = backgroundColor ?? alphaBlend(withOpacity(theme.colorScheme.secondaryContainer, 0.7), theme.colorScheme.background);
  const background = cssColor(surface);
  return (
    <ButtonBase
      onClick={() => openUrl(`mailto:${contactEmail}`)}
      onContextMenu={(event) => {
        // A long press on a touch screen arrives as a context menu.
        event.preventDefault();
        // The address goes out without the "mailto:" prefix, ready to paste. A right click with a
        // mouse takes this path too.
        void copyToClipboard(contactEmail);
      }}
      sx={{
        display: 'flex',
        width: '100%',
        justifyContent: showIcon ? 'flex-start' : 'center',
        gap: showIcon ? '12px' : 0,
        backgroundColor: background,
        borderRadius: getPlatform() === PlatformOS.isIOS ? '10px' : '15px',
        paddingInline: '15px',
        paddingBlock: '12px',
      }}
    >
      {showIcon && <Icon sx={{ fontSize: 31, color: theme.palette.secondary.main, flexShrink: 0 }} />}
      <Typography
        component="span"
        sx={{
          fontSize: 13,
          fontWeight: 400,
          textAlign: showIcon ? 'start' : 'center',
          display: '-webkit-box',
          WebkitLineClamp: 5,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {translate('translations-help')}{' '}
        <Box component="span" sx={{ textDecoration: 'underline', color: cssColor(readableOn(withOpacity(getColor(theme, 'unPaidOverdue'), 0.8), surface)) }}>
          {contactEmail}
        </Box>
      </Typography>
    </ButtonBase>
  );
}
