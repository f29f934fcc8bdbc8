/*
 * Shows the sheet of bulk edit options and supplies the real pickers behind them. Tapping an
 * option closes the sheet and starts runBulkEdit, which calls back into screenBulkEditPickers for
 * the value it needs. The title sheet is built here, while the other pickers come from their own
 * features and are adapted to the shape BulkEditPickers asks for. Errors from a run end up in
 * reportFailure, as the tap handler doesn't wait for the promise.
 */
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import CategoryRounded from '@mui/icons-material/CategoryRounded';
import DonutSmallRounded from '@mui/icons-material/DonutSmallRounded';
import SavingsRounded from '@mui/icons-material/SavingsRounded';
import TitleRounded from '@mui/icons-material/TitleRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { Button } from '../../../controls/buttons/Button';
import { OutlinedButtonStacked } from '../../../controls/tiles/OutlinedButtonStacked';
import { TextInput } from '../../../controls/textInput/TextInput';
import { selectDateAndTimeSequence } from '../../../controls/time/showCustomTimePicker';
import { getTransactionTypeIcon } from '../../../controls/transactionTypeIcon';
import { openBottomSheet } from '../../../core/navigation/overlays';
import { popRoute } from '../../../core/navigation/routes';
import { translate } from '../../../i18n/translate';
import { readAllWallets, selectWalletPopup } from '../../accounts';
import { selectCategorySequence } from '../../categories';
import { transactionActionContext } from '../transactionActionPorts';
import { bulkEditOptions, runBulkEdit, type BulkEditAvailability, type BulkEditOptionId, type BulkEditPickers } from './bulkEditActions';

/**
 * Keyed by option id, so adding an id to BulkEditOptionId fails type checking until it has an icon
 * here. The sheet draws these components and leaves the icon name in BulkEditOption unused.
 */
const optionIcons: Record<BulkEditOptionId, SvgIconComponent> = {
  'change-date': CalendarMonthRounded,
  'change-title': TitleRounded,
  'change-category': CategoryRounded,
  'change-account': AccountBalanceWalletRounded,
  'add-to-budget': DonutSmallRounded,
  'add-to-goal': SavingsRounded,
  'add-to-loan': getTransactionTypeIcon('credit'),
};

/**
 * Resolves with the typed text on the button or on submit, and with null on any other way of
 * closing. Blank text is passed on as it is, because runOption turns it down.
 */
function askTitle(): Promise<string | null> {
  // Holds the latest text outside the sheet's content, since closing the sheet only yields true.
  // It stays '' if nothing is typed.
  let pending = '';
  const sheet = openBottomSheet<boolean>({
    title: translate('set-title'),
    popupWithKeyboard: true,
    content: (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        <TextInput
          labelText={translate('set-title')}
          icon={TitleRounded}
          autoFocus
          padding={{ start: 0, end: 0, top: 0, bottom: 0 }}
          onChanged={(text) => (pending = text)}
          onSubmitted={() => sheet.close(true)}
        />
        <Button label={translate('set-title')} expandedLayout onTap={() => sheet.close(true)} />
      </div>
    ),
  });
  return sheet.then((done) => (done === true ? pending : null));
}

/** The app's own pickers behind the edit options. */
const screenBulkEditPickers: BulkEditPickers = {
  dateAndTime: (initial) => selectDateAndTimeSequence(initial),
  title: askTitle,
  // A dismissed sequence passes through as null or undefined. Otherwise a null sub counts as an
  // ignored step: picking only a main category gives sub null and the flag true, so rows already
  // in that category keep their subcategory.
  category: async () => {
    const picked = await selectCategorySequence(null);
    return picked && { ...picked, ignoredSubcategorySelection: picked.sub === null };
  },
  wallet: () => selectWalletPopup({ allowEditWallet: true }),
  // The popup's module is loaded on first use. A failed load rejects like a failed write and
  // reaches reportFailure.
  budget: async () => {
    const { selectAddableBudgetPopup } = await import('./selectAddableBudgetPopup');
    return selectAddableBudgetPopup();
  },
  objective: async (objectiveType) => {
    const { selectObjectivePopup } = await import('../../goals/screens/selectObjectivePopup');
    return selectObjectivePopup({ objectiveType });
  },
  allWallets: readAllWallets,
};

/**
 * Logs only. The user's selection is still there after a failure, because runBulkEdit clears it
 * last.
 */
const reportFailure = (error: unknown) => console.error(`Error editing the selected transactions: ${error instanceof Error ? error.message : String(error)}`);

/** The sheet of edit options for the selection of a list; each option runs after the sheet has closed. */
export function openEditSelectedTransactions(listID: string, selectedCount: number, available: BulkEditAvailability, outlinedIcons: boolean) {
  const options = bulkEditOptions(available, outlinedIcons);
  void openBottomSheet({
    title: translate('edit-transactions'),
    subtitle: translate('transactions-selected-count', { count: selectedCount }),
    content: (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }} data-bulk-edit-options>
        {options.map((option) => (
          <OutlinedButtonStacked
            key={option.id}
            text={translate(option.id)}
            iconData={optionIcons[option.id]}
            iconScale={option.iconScale}
            alignBeside
            alignStart
            padding={{ start: 20, end: 20, top: 15, bottom: 15 }}
            onTap={() => {
              // Must come before runBulkEdit, which for the title opens its sheet right away,
              // before its first wait. Popping afterwards could close that new sheet instead of
              // this one.
              popRoute();
              // The context is made at the tap, not when the sheet is built. No selection is
              // passed, so the run uses the shared globalSelectedID.
              void runBulkEdit(option.id, listID, transactionActionContext(), screenBulkEditPickers).catch(reportFailure);
            }}
          />
        ))}
      </div>
    ),
  });
}
