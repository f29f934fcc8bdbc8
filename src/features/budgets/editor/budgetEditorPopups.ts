/*
 * Puts the budget editor's questions on screen as popups and turns the pressed button into a value
 * that the caller awaits. The exported ports object lays the two save and leave questions and the
 * loading bar over the default ports, so the rules in the save code run without knowing about
 * popups. The other exported functions are called directly and are not part of those ports. Texts,
 * icons and the icon style are looked up at each opening, so a changed setting shows in the next
 * popup.
 */
import BarChartOutlined from '@mui/icons-material/BarChartOutlined';
import BarChartRounded from '@mui/icons-material/BarChartRounded';
import SignalWifiConnectedNoInternet4Outlined from '@mui/icons-material/SignalWifiConnectedNoInternet4Outlined';
import SignalWifiConnectedNoInternet4Rounded from '@mui/icons-material/SignalWifiConnectedNoInternet4Rounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { openPopup, openSnackbar, loadingIndeterminateKey } from '../../../core/navigation';
import { liveSettings } from '../../../core/settingsView';
import { translate } from '../../../i18n/translate';
import { iconName } from '../../transaction-editor';
import { defaultBudgetEditorPorts, type BudgetEditorPorts } from './saveBudget';

const icon = (name: string) => iconName(liveSettings(), name);
/**
 * Anything but true, an unset setting included, gives the rounded icon.
 */
const styled = (rounded: SvgIconComponent, outlined: SvgIconComponent) => (liveSettings().outlinedIcons === true ? outlined : rounded);

/** Answers true for "discard"; "cancel" or a dismissal keep the editor open. */
async function askDiscardChanges(): Promise<boolean> {
  const popup = openPopup<boolean>({
    title: translate('discard-changes'),
    description: translate('discard-changes-description'),
    icon: icon('Warning'),
    onCancelLabel: translate('cancel'),
    // Refers to the constant still being assigned, which works because the handler runs on a
    // press, after openPopup has returned.
    onCancel: () => popup.close(false),
    onSubmitLabel: translate('discard'),
    onSubmit: () => popup.close(true),
  });
  // Both false from the cancel button and a close without a value become false here.
  return (await popup) === true;
}

async function openNoConnectionPopup(): Promise<'ok' | 'exit' | undefined> {
  const popup = openPopup<'ok' | 'exit'>({
    title: translate('no-connection'),
    icon: styled(SignalWifiConnectedNoInternet4Rounded, SignalWifiConnectedNoInternet4Outlined),
    description: translate('you-can-only-update-the-details-of'),
    onSubmitLabel: translate('ok'),
    onSubmit: () => popup.close('ok'),
    onCancelLabel: translate('exit-without-saving'),
    onCancel: () => popup.close('exit'),
  });
  // The async function unwraps the popup, so callers receive the answer and not the handle.
  return popup;
}

/** The editor's questions as the screen asks them; the save runs under the global loading bar. */
export const screenBudgetEditorPorts: BudgetEditorPorts = {
  ...defaultBudgetEditorPorts,
  askDiscardChanges,
  openNoConnectionPopup,
  // The work arrives as a promise that is already running; this only shows the bar until it
  // settles.
  showLoading: async (work) => {
    loadingIndeterminateKey.current?.setVisibility(true);
    try {
      // The await is needed: returning the bare promise would run the finally block at once and
      // hide the bar while the save is still going. A rejection also hides the bar and then
      // reaches the caller.
      return await work;
    } finally {
      loadingIndeterminateKey.current?.setVisibility(false);
    }
  },
};

export function openIncreaseWarning() {
  const popup = openPopup({
    title: translate('increase-budget-warning'),
    description: translate('increase-budget-warning-description'),
    icon: icon('Warning'),
    onSubmitLabel: translate('ok'),
    onSubmit: () => popup.close(),
  });
}

/** Shown when the balance-correction category is chosen; "info" opens the transactions-to-include sheet. */
export async function openBalanceCorrectionWarning(openTransactionsToIncludeInfo: () => void) {
  const popup = openPopup<'ok' | 'info'>({
    title: translate('balance-correction-selected'),
    description: translate('balance-correction-selected-info'),
    icon: styled(BarChartRounded, BarChartOutlined),
    onSubmitLabel: translate('ok'),
    onSubmit: () => popup.close('ok'),
    onCancelLabel: translate('info'),
    onCancel: () => popup.close('info'),
  });
  // The info sheet opens only after the popup has answered; any other outcome does nothing.
  if ((await popup) === 'info') openTransactionsToIncludeInfo();
}

export function openSharedGroupBudgetSnackbar() {
  openSnackbar({ title: translate('only-allowed-in-debug-mode'), timeout: 3500 });
}
