/*
 * Decides whether an amount prompt offers its accounts, and draws them as a row of outlined chips
 * with the chosen one filled. The selection belongs to the parent: a tap only hands the account to
 * `onSelected`, and the fill moves when a new `selectedWalletPk` comes back. The row scrolls to
 * the chosen chip once, on mounting.
 */
import { useTheme, type Theme } from '@mui/material/styles';
import { useEffect, useRef } from 'react';
import { cssColor, HexColor, lightenPastel } from '../../../core/colors';
import { getWalletStringName } from '../../../core/text';
import type { AllWallets, TransactionWallet } from '../../../data/schema';
import { useAnimationSettings } from '../../../controls/animations/useAnimationSettings';
import { Tappable } from '../../../controls/buttons/Tappable';
import { TextFont } from '../../../controls/text/TextFont';
import { translate } from '../../../i18n/translate';
import { dynamicPastel, getColor } from '../../../controls/theme/getColor';
import { useSetting } from '../../../controls/useSettings';

export interface WalletChipsProps {
  allWallets: AllWallets;
  /**
   * When undefined or matching no account, no chip is filled and the row stays at its start.
   */
  selectedWalletPk: string | undefined;
  /**
   * Also called when the tapped chip is already the chosen one.
   */
  onSelected: (wallet: TransactionWallet) => void;
}

/** Whether the amount entry offers its accounts: two or more, and of several currencies when asked. */
export function showWalletChips(allWallets: AllWallets, { enableWalletPicker, hideWalletPickerIfOneCurrency }: { enableWalletPicker: boolean; hideWalletPickerIfOneCurrency: boolean }) {
  // Two dollar accounts give true when only the picker is enabled, but false once
  // `hideWalletPickerIfOneCurrency` is set as well.
  return enableWalletPicker && allWallets.list.length >= 2 && !(hideWalletPickerIfOneCurrency && allWallets.allContainSameCurrency());
}

/** The account's colour, softened, as the chip's outline; the theme's when the account has none. */
function chipBorder(theme: Theme, colour: string | null) {
  return dynamicPastel(theme, lightenPastel(HexColor(colour, theme.colorScheme.primary), 0.3), { amount: 0.4 });
}

function WalletChip({ wallet, label, selected, onTap }: { wallet: TransactionWallet; label: string; selected: boolean; onTap: () => void }) {
  const theme = useTheme();
  const materialYou = useSetting('materialYou') === true;
  const { speed } = useAnimationSettings();
  const heavy = getColor(theme, 'lightDarkAccentHeavy');
  // Material You takes the scheme's container colour; otherwise light mode softens the heavy
  // accent and dark mode uses it as it is. The colour is painted only on the selected chip.
  const fill = materialYou ? theme.colorScheme.secondaryContainer : theme.palette.mode === 'light' ? dynamicPastel(theme, heavy, { inverse: true, amount: 0.05 }) : heavy;
  const border = chipBorder(theme, wallet.colour);
  return (
    <div data-selected={selected || undefined} style={{ flexShrink: 0, padding: '0 5px' }}>
      <div style={{ border: `1px solid ${cssColor(border)}`, borderRadius: 8, background: selected ? cssColor(fill) : 'transparent', transition: `background-color ${200 * speed}ms` }}>
        <Tappable color="transparent" borderRadius={7} onTap={onTap} label={selected ? translate('option-selected', { option: label }) : label}>
          <div style={{ padding: '6px 14px', whiteSpace: 'nowrap' }}>
            <TextFont text={label} fontSize={15} fontWeight={400} />
          </div>
        </Tappable>
      </div>
    </div>
  );
}

/**
 * The accounts to type the amount in, on one line that scrolls sideways and opens on the
 * chosen one.
 */
export function WalletChips({ allWallets, selectedWalletPk, onSelected }: WalletChipsProps) {
  const line = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const row = line.current;
    // Finds the chosen chip by its attribute. The chip passes undefined instead of false when
    // unselected, because React would write data-selected="false" and this selector would then
    // match the first chip.
    const chip = row?.querySelector<HTMLElement>('[data-selected]');
    // Leaves 6% of the row's width before the chip, so part of the previous one can show. In a row
    // 400 wide, a chip at 300 scrolls to 300 - 24 = 276.
    if (row && chip) row.scrollLeft = chip.offsetLeft - row.clientWidth * 0.06;
    // Only where the line opens: later choices are made by the user, who sees them.
  }, []);
  return (
    <div ref={line} role="group" aria-label={translate('select-account')} style={{ display: 'flex', overflowX: 'auto', padding: '3px 13px 8px', scrollbarWidth: 'none' }}>
      {allWallets.list.map((wallet) => (
        <WalletChip
          key={wallet.walletPk}
          wallet={wallet}
          label={getWalletStringName(allWallets, wallet)}
          selected={wallet.walletPk === selectedWalletPk}
          onTap={() => onSelected(wallet)}
        />
      ))}
    </div>
  );
}
