/*
 * Draws the content of a single snackbar and leaves queueing, motion and dismissal to its host.
 * The theme and the `materialYou` setting pick the colours, and the presence of an icon switches
 * the layout between start-aligned and centred.
 */
import Box from '@mui/material/Box';
import { useTheme, type Theme } from '@mui/material/styles';
import { cssColor, withOpacity } from '../../core/colors';
import type { SnackbarMessage } from '../../core/navigation/overlays';
import { Tappable } from '../../controls/buttons/Tappable';
import { TextFont } from '../../controls/text/TextFont';
import { ShellIcon } from '../ShellIcon';
import { iconComponent } from '../shellIcons';
import { dynamicPastel, getColor } from '../../controls/theme/getColor';
import { useSetting } from '../../controls/useSettings';

function cardBackground(theme: Theme, materialYou: boolean) {
  if (!materialYou) return getColor(theme, 'lightDarkAccent');
  return dynamicPastel(theme, theme.colorScheme.secondaryContainer, { amountLight: 1, amountDark: 0.4 });
}

/**
 * Dark mode thins the shadow colour to 0.1 opacity; light mode uses its own colour as it is.
 */
function cardShadow(theme: Theme) {
  const color = theme.palette.mode === 'light' ? getColor(theme, 'shadowColorLight') : withOpacity(getColor(theme, 'shadowColor'), 0.1);
  return `0 0 15px 2px ${cssColor(color)}`;
}

/** One snackbar: an optional icon, the title and the description; a tap runs its action. */
export function SnackbarCard({ message, onTap }: { message: SnackbarMessage; onTap?: () => void }) {
  const theme = useTheme();
  // Compared with `true`, so a missing value falls back to the plain accent background.
  const materialYou = useSetting('materialYou') === true;
  // Tested on the resolved component, not on `message.icon`, so a name that resolves to nothing
  // gets the centred layout.
  const hasIcon = iconComponent(message.icon) !== undefined;
  const align = hasIcon ? 'start' : 'center';
  // `message.onTap` only decides whether the card can be tapped; the handler passed on is the
  // host's, which runs the message's action and then dismisses the card. Calling the action
  // directly here would leave the card on screen.
  return (
    <Box sx={{ borderRadius: '13px', boxShadow: cardShadow(theme) }}>
      <Tappable borderRadius={13} hasOpacity={false} color={cardBackground(theme, materialYou)} onTap={message.onTap ? onTap : undefined}>
        <Box
          sx={{ display: 'flex', alignItems: hasIcon ? 'flex-start' : 'center', justifyContent: 'center', py: '8px' }}
          style={{ paddingInlineStart: 12, paddingInlineEnd: hasIcon ? 17 : 12 }}
        >
          <ShellIcon icon={message.icon} sx={{ fontSize: 33, flexShrink: 0, marginInlineEnd: '10px', color: 'text.primary' }} />
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: hasIcon ? 'flex-start' : 'center', justifyContent: hasIcon ? 'flex-start' : 'center', minWidth: 0, flexShrink: 1 }}>
            <TextFont text={message.title} fontSize={15} fontWeight={400} maxLines={3} textAlign={align} />
            {message.description !== undefined && <TextFont text={message.description} fontSize={13} fontWeight={400} maxLines={5} textAlign={align} />}
          </Box>
        </Box>
      </Tappable>
    </Box>
  );
}
