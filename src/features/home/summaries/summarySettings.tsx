/*
 * Builds the settings sheet behind each home summary. `openSummarySettings` looks up the section's
 * entry in `sheets` and opens a bottom sheet around `WalletPickerPeriodCycle`, which saves the
 * account choice as it is made and leaves the period to `PeriodCyclePicker`. A section without an
 * account setting gets the period choice alone.
 */
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import { useState } from 'react';
import type { HomePageWidgetDisplay } from '../../../core/enums';
import { openBottomSheet } from '../../../core/navigation';
import { updateSettings } from '../../../core/settings';
import { SettingsContainerSwitch } from '../../../controls/settingsRows/SettingsContainerSwitch';
import { translate } from '../../../i18n/translate';
import { useSetting } from '../../../controls/useSettings';
import { useAllWallets } from '../../accounts/WatchAllWallets';
import { PeriodCyclePicker } from '../../budgets/periodPicker/PeriodCyclePicker';
import { EditHomePagePinnedWalletsPopup } from '../sections/EditHomePagePinnedWalletsPopup';
import { summaryPeriodSuffix } from './summaryTiles';

/**
 * Taken from the keys of `summaryPeriodSuffix`, so a section added there will not compile until
 * `sheets` has an entry for it.
 */
export type SummarySection = keyof typeof summaryPeriodSuffix;

/**
 * Callers do not wait for the save; a failure is logged here instead of surfacing as an unhandled
 * rejection.
 */
const saveSetting = (key: string, value: boolean) => void updateSettings(key, value, false).catch((error: unknown) => console.error(`Error saving ${key}: ${String(error)}`));

/**
 * The account and period choice of a summary: all accounts, or the accounts pinned for its kind
 * (checking one switches all accounts off), then its period.
 */
export function WalletPickerPeriodCycle({
  allWalletsSettingsKey,
  cycleSettingsExtension,
  homePageWidgetDisplay,
  onlyShowCycleOption = false,
}: {
  allWalletsSettingsKey?: string;
  cycleSettingsExtension: string;
  homePageWidgetDisplay?: HomePageWidgetDisplay;
  onlyShowCycleOption?: boolean;
}) {
  const allWallets = useAllWallets();
  // A hook cannot be skipped, so without a key some setting must still be read; its value goes
  // unused, because the picker is hidden then.
  const stored = useSetting(allWalletsSettingsKey ?? 'netWorthAllWallets');
  // The stored value only seeds this state; afterwards the handlers below change it.
  const [allSelected, setAllSelected] = useState(stored === true);
  // With fewer than two accounts there is nothing to choose between.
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
              // Hides or shows the list of pinned accounts at once, without waiting for the save.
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
      <div style={{ marginTop: showPicker ? 10 : 8, paddingTop: showPicker ? 10 : 0, borderTop: showPicker ? '1px solid rgba(128,128,128,0.25)' : undefined }}>
        <PeriodCyclePicker cycleSettingsExtension={cycleSettingsExtension} onlyShowCycleOption={onlyShowCycleOption} />
      </div>
    </div>
  );
}

/**
 * The last two entries name neither setting nor kind, so `showPicker` is false for them, however
 * many accounts there are.
 */
const sheets: Record<SummarySection, { title: string; allWalletsSettingsKey?: string; kind?: HomePageWidgetDisplay }> = {
  netWorth: { title: 'net-worth', allWalletsSettingsKey: 'netWorthAllWallets', kind: 'NetWorth' },
  allSpendingSummary: { title: 'income-and-expenses', allWalletsSettingsKey: 'allSpendingSummaryAllWallets', kind: 'AllSpendingSummary' },
  overdueUpcoming: { title: 'overdue-and-upcoming' },
  creditDebts: { title: 'loans' },
};

/** A summary's settings sheet; resolves when it closes. */
export function openSummarySettings(section: SummarySection) {
  const sheet = sheets[section];
  // The long press of a tile waits for this promise before it refreshes the home page, so the new
  // choices are made by then.
  return openBottomSheet({
    title: translate(sheet.title),
    subtitle: translate('applies-to-homepage'),
    content: <WalletPickerPeriodCycle allWalletsSettingsKey={sheet.allWalletsSettingsKey} cycleSettingsExtension={summaryPeriodSuffix[section]} homePageWidgetDisplay={sheet.kind} />,
  }).closed;
}
