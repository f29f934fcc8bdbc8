/*
 * Draws a wide tappable row in the theme's secondary colours, with an icon, a line of text and a
 * chevron, and passes the tap straight to the caller's handler. It keeps no state of its own. Both
 * icons are hidden from screen readers, which leaves the text to name the tile.
 */
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { cssColor, withOpacity } from '../../core/colors';
import { Tappable } from '../../controls/buttons/Tappable';
import { TextFont } from '../../controls/text/TextFont';

/** A wide tile of the picker: an icon, a line of text and a chevron. */
export function IconPickerActionTile({ icon: Icon, text, onTap }: { icon: SvgIconComponent; text: string; onTap: () => void }) {
  const scheme = useTheme().colorScheme;
  // The middle box may shrink below the width of its content, so a long translation wraps, up to
  // five lines, instead of pushing the chevron out of the row.
  return (
    <Tappable color={withOpacity(scheme.secondaryContainer, 0.7)} borderRadius={15} onTap={onTap}>
      <Box sx={{ display: 'flex', alignItems: 'center', paddingInlineStart: '15px', paddingInlineEnd: '10px', py: '12px' }}>
        <Icon aria-hidden style={{ fontSize: 31, color: cssColor(scheme.secondary), marginInlineEnd: 12, flex: 'none' }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <TextFont text={text} fontSize={14} textColor={scheme.onSecondaryContainer} maxLines={5} />
        </Box>
        <ChevronRightRounded aria-hidden style={{ fontSize: 25, flex: 'none', color: cssColor(scheme.onSecondaryContainer) }} />
      </Box>
    </Tappable>
  );
}
