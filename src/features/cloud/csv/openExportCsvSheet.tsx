/*
 * Lets the user export a CSV for all time or for a date range, limited to a selection of wallets.
 * The sheet's content only gathers the choice and hands it over by closing the sheet with it; the
 * export itself starts afterwards, under a loading popup. For a date range, a second picker comes
 * in between, once the sheet has closed. The wallet selection is stored on each change, so it
 * outlives a sheet closed without exporting.
 */
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import DateRangeRounded from '@mui/icons-material/DateRangeRounded';
import EventBusyRounded from '@mui/icons-material/EventBusyRounded';
import WarningRounded from '@mui/icons-material/WarningRounded';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { selectDateTimeRange } from '../../../controls/dates/showCustomDatePicker';
import { OutlinedButtonStacked } from '../../../controls/tiles/OutlinedButtonStacked';
import { StatusBox } from '../../../controls/tiles/StatusBox';
import type { DateTimeRange } from '../../../core/dates/calendar';
import { openBottomSheet, openSnackbar } from '../../../core/navigation';
import { CapExtension } from '../../../core/text';
import { getDatabase } from '../../../data/databaseGlobal';
import { translate } from '../../../i18n/translate';
import { openLoadingPopupTryCatch } from '../../../shell';
import { useSetting } from '../../../controls/useSettings';
import { useWatch } from '../../../controls/useWatch';
import { WalletChipSelector } from '../../budgets';
import { defaultCsvExportPorts, exportCSV, readExportWalletChoice, storeExportWalletChoice } from './exportCSV';

/**
 * The range names only the kind of export; the dates are picked later, and walletPks goes on to
 * exportCSV unchanged.
 */
type ExportChoice = { range: 'all-time' | 'date-range'; walletPks: readonly string[] | null };

const snackbarTimeout = 3500;

function ExportCSVPopup({ onChoose }: { onChoose(choice: ExportChoice): void }) {
  const theme = useTheme();
  // Only a stored false hides the warning box; a setting without a value counts as shown.
  const showExtraInfoText = useSetting('showExtraInfoText') !== false;
  const wallets = useWatch(() => getDatabase().watchAllWallets(), []);
  // The initializer function reads the stored choice once, at mount, so later renders keep what
  // the user has picked since.
  const [walletPks, setWalletPks] = useState<readonly string[] | null>(() => readExportWalletChoice());
  const choose = (range: ExportChoice['range']) => onChoose({ range, walletPks });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      {showExtraInfoText && (
        <StatusBox
          title={translate('export-csv-warning')}
          description={translate('export-csv-warning-description')}
          icon={WarningRounded}
          color={theme.appColors.warningOrange}
          padding={{ start: 0, top: 0, end: 0, bottom: 0 }}
        />
      )}
      <WalletChipSelector
        visible={(wallets.value?.length ?? 0) >= 2}
        selectedWalletFks={walletPks}
        setSelectedWalletFks={(choice) => {
          setWalletPks(choice);
          // The state above redraws the chips and feeds choose; this stored copy is what the next
          // opening starts from.
          storeExportWalletChoice(choice);
        }}
      />
      <div style={{ display: 'flex', gap: 13 }}>
        <div style={{ flex: 1 }}>
          <OutlinedButtonStacked text={CapExtension.capitalizeFirstofEach(translate('all-time'))} iconData={CalendarMonthRounded} onTap={() => choose('all-time')} />
        </div>
        <div style={{ flex: 1 }}>
          <OutlinedButtonStacked text={CapExtension.capitalizeFirstofEach(translate('date-range'))} iconData={DateRangeRounded} onTap={() => choose('date-range')} />
        </div>
      </div>
    </div>
  );
}

/** The whole export under the spinner; an empty range is told by a snackbar and writes nothing. */
const notify = (title: string) => openSnackbar({ title, icon: WarningRounded, timeout: snackbarTimeout });

/**
 * A null range stands for all time.
 */
async function runCsvExport(range: DateTimeRange | null, walletPks: readonly string[] | null): Promise<void> {
  await openLoadingPopupTryCatch(() => exportCSV(getDatabase(), range, walletPks, defaultCsvExportPorts(notify)));
}

export async function openExportCsvSheet(): Promise<void> {
  // The closure names sheet before the call has returned, which works because it runs only on a
  // tap, when the constant is already set.
  const sheet = openBottomSheet<ExportChoice>({ title: translate('export-csv'), content: <ExportCSVPopup onChoose={(choice) => sheet.close(choice)} /> });
  const choice = await sheet;
  // A sheet dismissed without a choice ends quietly, while leaving the date picker without a range
  // is answered with a snackbar.
  if (!choice) return;
  if (choice.range === 'all-time') return runCsvExport(null, choice.walletPks);
  const range = await selectDateTimeRange(undefined);
  if (!range) {
    openSnackbar({ title: translate('date-not-selected'), icon: EventBusyRounded, timeout: snackbarTimeout });
    return;
  }
  await runCsvExport(range, choice.walletPks);
}

