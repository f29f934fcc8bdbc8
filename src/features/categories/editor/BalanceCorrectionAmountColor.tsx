/*
 * Shows a dropdown for the amount colour of balance corrections and transfers, with a sample
 * transaction row below it. The choice is read from and written to the balanceTransferAmountColor
 * setting, so it is not kept in component state. It is not passed to the sample as a prop either:
 * the row is given a transaction, a category and display options.
 */
import SwapVertOutlined from '@mui/icons-material/SwapVertOutlined';
import SwapVertRounded from '@mui/icons-material/SwapVertRounded';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { SettingsContainerDropdown } from '../../../controls/settingsRows/SettingsContainerDropdown';
import { useIsIOS } from '../../../controls/useIsIOS';
import { useOutlinedIcons } from '../../../controls/useOutlinedIcons';
import { cssColor, withOpacity } from '../../../core/colors';
import { selectedWalletPk } from '../../../core/currency';
import { updateSettings } from '../../../core/settings';
import { liveSettings } from '../../../core/settingsView';
import { Transaction, type TransactionCategory } from '../../../data/schema';
import { translate } from '../../../i18n/translate';
import { useSetting } from '../../../controls/useSettings';
import { TransactionEntry } from '../../transactions/rows/TransactionEntry';

/**
 * How the amounts of balance corrections and transfers are coloured, with a made-up row under
 * the choice that shows the result at once.
 */
export function BalanceCorrectionAmountColor({ category }: { category: TransactionCategory | null }) {
  const theme = useTheme();
  const isIOS = useIsIOS();
  const outlined = useOutlinedIcons();
  // The stored value is not assumed to be a string; anything else makes the dropdown start at
  // 'green-or-red'.
  const balanceColor = useSetting('balanceTransferAmountColor');
  // Used both behind the whole block and as the row's containerColor, so the two match.
  const box = withOpacity(theme.colorScheme.secondaryContainer ?? theme.colorScheme.secondary, 0.7);
  // Made once: a row dated "now" that moved on every redraw would flicker its time.
  const [sample] = useState(
    () => new Transaction({ transactionPk: '-1', name: '', amount: 100, note: '', categoryFk: '0', walletFk: selectedWalletPk(liveSettings()), dateCreated: new Date(), income: false, paid: true, skipPaid: false }),
  );
  // The wrapper around the sample is inert and ignores the pointer, so the made-up row with key
  // '-1' cannot be focused or tapped like a real transaction.
  return (
    <div style={{ borderRadius: isIOS ? 10 : 15, background: cssColor(box), overflow: 'hidden' }}>
      <SettingsContainerDropdown
        title={translate('amount-color')}
        icon={outlined ? SwapVertOutlined : SwapVertRounded}
        initial={typeof balanceColor === 'string' ? balanceColor : 'green-or-red'}
        items={['green-or-red', 'no-color']}
        getLabel={(value) => translate(value)}
        onChanged={(value) => void updateSettings('balanceTransferAmountColor', value, true)}
      />
      <div data-testid="amount-color-sample" inert style={{ pointerEvents: 'none' }}>
        <TransactionEntry
          transaction={sample}
          category={category}
          openPage={null}
          allowSelect={false}
          containerColor={box}
          customPadding={{ start: 8, top: 0, end: 8, bottom: 0 }}
          useHorizontalPaddingConstrained={false}
        />
      </div>
      <div style={{ height: 8 }} />
    </div>
  );
}
