/*
 * Pins a history icon button with a tooltip to the end corner of its container and passes presses
 * straight to the owner, keeping no state of its own.
 */
import HistoryOutlined from '@mui/icons-material/HistoryOutlined';
import HistoryRounded from '@mui/icons-material/HistoryRounded';
import { useTheme } from '@mui/material/styles';
import { cssColor, withOpacity } from '../../../core/colors';
import { IconButtonScaled } from '../../../controls/buttons/IconButtonScaled';
import { useOutlinedIcons } from '../../../controls/useOutlinedIcons';
import { translate } from '../../../i18n/translate';

/** The history icon over the chart's top end corner; its owner decides what "more" is. */
export function LoadMorePeriodsButton({ onPressed }: { onPressed: () => void }) {
  const theme = useTheme();
  const outlined = useOutlinedIcons();
  // Absolute placement needs a positioned ancestor to hold it. insetInlineEnd follows the text
  // direction, so the button moves to the left corner in right-to-left layouts.
  return (
    <div data-load-more-periods style={{ position: 'absolute', top: -2, insetInlineEnd: -2, color: cssColor(withOpacity(theme.colorScheme.primary, 0.8)) }}>
      <IconButtonScaled icon={outlined ? HistoryOutlined : HistoryRounded} iconSize={22} scale={1} tooltip={translate('view-more')} onTap={onPressed} />
    </div>
  );
}
