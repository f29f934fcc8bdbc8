import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import { useState, type ReactNode } from 'react';
import type { HomePageWidgetDisplay } from '../../../core/enums';
import { openBottomSheet } from '../../../core/navigation';
import { updateSettings } from '../../../core/settings';
import { SettingsContainerSwitch } from '../../../controls/settingsRows/SettingsContainerSwitch';
import { translate } from '../../../i18n/translate';
import { useSetting } from '../../../shell/useSettings';
import { useAllWallets } from '../../accounts';
import { EditHomePagePinnedWalletsPopup } from '../sections/EditHomePagePinnedWalletsPopup';
import { summaryPeriodSuffix } from './summaryTiles';

export type SummarySection = keyof typeof summaryPeriodSuffix;

/**
 * Where the period picker of the budgets' periods plugs in: it writes the period settings of
 * the suffix it is given. Until it is installed the sheets offer the account choice alone.
 */
export const homePeriodPickerPort: { render?: (cycleSettingsExtension: string) => ReactNode } = {};

const saveSetting = (key: string, value: boolean) => void updateSettings(key, value, false).catch((error: unknown) => console.error(`Error saving ${key}: ${String(error)}`));

/**
 * The account and period choice of a summary: all accounts, or the accounts pinned for its kind
 * (checking one switches all accounts off), then its period.
 */
export function WalletPickerPeriodCycle({ allWalletsSettingsKey, cycleSettingsExtension, homePageWidgetDisplay }: { allWalletsSettingsKey?: string; cycleSettingsExtension: string; homePageWidgetDisplay?: HomePageWidgetDisplay }) {
  const allWallets = useAllWallets();
  const stored = useSetting(allWalletsSettingsKey ?? 'netWorthAllWallets');
  const [allSelected, setAllSelected] = useState(stored === true);
  const showPicker = allWalletsSettingsKey !== undefined && homePageWidgetDisplay !== undefined && allWallets.list.length >= 2;
  return (
    <div>
      {showPicker && (
        <>
          <SettingsContainerSwitch
            title={translate('all-accounts')}
            icon={AccountBalanceWalletRounded}
            initialValue={allSelected}
            syncWithInitialValue
            onSwitched={(value) => {
              saveSetting(allWalletsSettingsKey, value);
              setAllSelected(value);
            }}
          />
          {!allSelected && (
            <EditHomePagePinnedWalletsPopup
              homePageWidgetDisplay={homePageWidgetDisplay}
              onAnySelected={() => {
                saveSetting(allWalletsSettingsKey, false);
                setAllSelected(false);
              }}
            />
          )}
        </>
      )}
      {homePeriodPickerPort.render?.(cycleSettingsExtension)}
    </div>
  );
}

const sheets: Record<SummarySection, { title: string; allWalletsSettingsKey?: string; kind?: HomePageWidgetDisplay }> = {
  netWorth: { title: 'net-worth', allWalletsSettingsKey: 'netWorthAllWallets', kind: 'NetWorth' },
  allSpendingSummary: { title: 'income-and-expenses', allWalletsSettingsKey: 'allSpendingSummaryAllWallets', kind: 'AllSpendingSummary' },
  overdueUpcoming: { title: 'overdue-and-upcoming' },
  creditDebts: { title: 'loans' },
};

/** A summary's settings sheet; resolves when it closes. */
export function openSummarySettings(section: SummarySection) {
  const sheet = sheets[section];
  return openBottomSheet({
    title: translate(sheet.title),
    subtitle: translate('applies-to-homepage'),
    content: <WalletPickerPeriodCycle allWalletsSettingsKey={sheet.allWalletsSettingsKey} cycleSettingsExtension={summaryPeriodSuffix[section]} homePageWidgetDisplay={sheet.kind} />,
  }).closed;
}
