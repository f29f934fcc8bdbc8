/*
 * Provides a small tinted button and, built on it, the button that leads to the full transaction
 * list. The second only supplies the label and decides where the tap goes; all styling stays in
 * the first.
 */
import { useTheme } from '@mui/material/styles';
import { readableOn } from '../../../core/colors/contrast';
import type { ReactNode } from 'react';
import { Tappable } from '../../../controls/buttons/Tappable';
import { TextFont } from '../../../controls/text/TextFont';
import { cssColor, withOpacity, type Color } from '../../../core/colors';
import { pageNavigationFrameworkKey } from '../../../core/navigation';
import { appStateSettings } from '../../../core/settings';
import { translate } from '../../../i18n/translate';
import { getColor } from '../../../controls/theme/getColor';
import { useSetting } from '../../../controls/useSettings';

export interface LowKeyButtonProps {
  onTap: () => void;
  text: string;
  extraContent?: ReactNode;
  /**
   * Moves `extraContent` before the label; by default it follows it.
   */
  extraContentAtStart?: boolean;
  color?: Color | string;
}

/** A quiet button as narrow as its label. */
export function LowKeyButton({ onTap, text, extraContent, extraContentAtStart = false, color }: LowKeyButtonProps) {
  const theme = useTheme();
  const materialYou = useSetting('materialYou') === true;
  // A colour from the caller wins over both theme defaults. Without one, the `materialYou` setting
  // chooses between a 10% tint of the primary colour and the accent colour.
  const background = color ?? (materialYou ? cssColor(withOpacity(theme.colorScheme.primary, 0.1)) : cssColor(getColor(theme, 'lightDarkAccent')));
  // The inline wrapper shrinks to its content, which keeps the button from stretching across its
  // parent.
  return (
    <div style={{ display: 'inline-flex' }}>
      <Tappable color={background} borderRadius={10} onTap={onTap}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4, paddingInline: 15, paddingBlock: 8 }}>
          {extraContentAtStart && extraContent}
          <TextFont text={text} fontSize={14} textAlign="center" textColor={cssColor(readableOn(withOpacity(getColor(theme, 'black'), 0.5), getColor(theme, 'lightDarkAccent')))} maxLines={5} />
          {!extraContentAtStart && extraContent}
        </div>
      </Tappable>
    </div>
  );
}

/** The transactions tab is page 1 of the tab frame. */
const transactionsPage = 1;

/** "View all transactions": the caller's action, or the transactions tab. */
export function ViewAllTransactionsButton({ onTap }: { onTap?: () => void }) {
  // A caller's handler replaces the tab change entirely; the two never both run.
  return (
    <LowKeyButton
      text={translate('view-all-transactions')}
      onTap={() => {
        // With no tab frame mounted, the optional call does nothing. `switchNavbar` is true only
        // when the first navigation shortcut is the transactions page. The setting is read at tap
        // time, so a later change to it still counts.
        if (onTap) onTap();
        else pageNavigationFrameworkKey.current?.changePage(transactionsPage, { switchNavbar: appStateSettings.customNavBarShortcut1 === 'transactions' });
      }}
    />
  );
}
