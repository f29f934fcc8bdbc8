import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, ButtonBase, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { cssColor } from '../../core/colors';

/** A wide tile of the picker: an icon, a line of text and a chevron. */
export function IconPickerActionTile({ icon: Icon, text, onTap }: { icon: SvgIconComponent; text: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={(theme) => ({
        width: '100%',
        justifyContent: 'flex-start',
        textAlign: 'start',
        borderRadius: '15px',
        backgroundColor: alpha(cssColor(theme.colorScheme.secondaryContainer), 0.7),
        paddingInlineStart: '15px',
        paddingInlineEnd: '10px',
        py: '12px',
      })}
    >
      <Icon sx={{ fontSize: 31, color: 'secondary.main', marginInlineEnd: '12px', flex: 'none' }} />
      <Typography component="span" sx={(theme) => ({ flex: 1, fontSize: 14, color: cssColor(theme.colorScheme.onSecondaryContainer), display: '-webkit-box', WebkitLineClamp: 5, WebkitBoxOrient: 'vertical', overflow: 'hidden' })}>
        {text}
      </Typography>
      <Box component={ChevronRightRounded} sx={{ fontSize: 25, flex: 'none', color: (theme) => cssColor(theme.colorScheme.onSecondaryContainer) }} />
    </ButtonBase>
  );
}
