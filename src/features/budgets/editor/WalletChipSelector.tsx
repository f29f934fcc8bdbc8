import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { HexColor as hexColor } from '../../../core/colors/hexColor';
import { dynamicPastel, lightenPastel } from '../../../core/colors/pastel';
import { AnimatedExpanded } from '../../../controls/animations/AnimatedExpanded';
import { SelectChips } from '../../../controls/chips/SelectChips';
import { getDatabase } from '../../../data/databaseGlobal';
import type { TransactionWallet } from '../../../data/schema';
import { translate } from '../../../i18n/translate';
import { useWatch } from '../../../controls/useWatch';
import { isWalletChipSelected, startingWalletChoice, toggleWalletChip, type WalletChoice } from '../choices/walletChoice';

export interface WalletChipSelectorProps {
  visible: boolean;
  /** Read once: later changes of the owner's value are not read back. */
  selectedWalletFks: WalletChoice;
  setSelectedWalletFks(choice: WalletChoice): void;
  /** A long press opens the account editor, once that screen exists. */
  onLongPressWallet?(wallet: TransactionWallet | null): void;
}

/**
 * Which accounts count, where no choice means all of them. A starting choice that names no
 * existing account becomes all accounts, and the owner hears so once after the first answer.
 */
export function WalletChipSelector(props: WalletChipSelectorProps) {
  const wallets = useWatch(() => getDatabase().watchAllWallets(), []);
  if (wallets.value === undefined) return null;
  return <WalletChips {...props} wallets={wallets.value} />;
}

function WalletChips({ visible, selectedWalletFks, setSelectedWalletFks, onLongPressWallet, wallets }: WalletChipSelectorProps & { wallets: readonly TransactionWallet[] }) {
  const theme = useTheme();
  // Only the first answer decides the starting choice.
  const [start] = useState(() => startingWalletChoice(selectedWalletFks, wallets.map((wallet) => wallet.walletPk)));
  const [choice, setChoice] = useState<WalletChoice>(start.choice);
  const report = useRef(setSelectedWalletFks);
  useEffect(() => {
    report.current = setSelectedWalletFks;
  });
  useEffect(() => {
    if (!start.report) return;
    const timer = setTimeout(() => report.current(null), 0);
    return () => clearTimeout(timer);
  }, [start]);
  const items: (TransactionWallet | null)[] = [null, ...wallets];
  return (
    <AnimatedExpanded expand={visible}>
      <SelectChips
        label={translate('select-accounts')}
        items={items}
        showCheckmark
        getLabel={(wallet) => (wallet == null ? translate('all-accounts') : wallet.name)}
        getSelected={(wallet) => isWalletChipSelected(choice, wallet?.walletPk ?? null)}
        getCustomBorderColor={(wallet) =>
          wallet == null ? undefined : dynamicPastel(theme.palette.mode, lightenPastel(hexColor(wallet.colour, theme.colorScheme.primary), 0.3), { amount: 0.4 })
        }
        onSelected={(wallet) => {
          const next = toggleWalletChip(choice, wallet?.walletPk ?? null);
          setChoice(next);
          setSelectedWalletFks(next);
        }}
        onLongPress={onLongPressWallet}
      />
    </AnimatedExpanded>
  );
}
