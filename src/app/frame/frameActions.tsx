import { openPopup, pushRoute } from '../../core/navigation';
import { isDatabaseWaiting } from '../../shell/database/databaseWaiting';
import type { PresentPage } from '../../controls/layout/OpenContainerNavigation';
import { translate } from '../../i18n/translate';
import { scanReceiptOptions } from './framePorts';
import { PlaceholderPage } from './PlaceholderPage';
import { addButtonEditor } from './tabPageViews';

function explainWaiting() {
  const popup = openPopup({
    title: translate('open-in-another-tab'),
    description: translate('add-waits-for-other-tab'),
    icon: 'InfoRounded',
    onSubmitLabel: translate('ok'),
    onSubmit: () => popup.close(),
  });
}

/**
 * The transaction editor for a new transaction; a placeholder page until the editor is
 * registered. While another tab holds the data nothing could be saved: the button says so.
 */
export function openNewTransaction() {
  void openNewTransactionFromButton((page) => page).catch((error: unknown) => console.error(`Error opening the transaction editor: ${String(error)}`));
}

/** The same, for the add button: `present` wraps the page, which grows out of the button; resolves once it closed. */
export async function openNewTransactionFromButton(present: PresentPage): Promise<unknown> {
  if (isDatabaseWaiting()) {
    explainWaiting();
    return undefined;
  }
  if (addButtonEditor.open) return addButtonEditor.open(present);
  return pushRoute(undefined, present(<PlaceholderPage title={translate('add-transaction')} note={translate('editor-coming-soon')} pushed />));
}

/** Where a receipt comes from (camera or file); a placeholder page until that screen exists. */
export function openScanReceiptOptions() {
  if (scanReceiptOptions.open) scanReceiptOptions.open();
  else void pushRoute(undefined, <PlaceholderPage title={translate('scan-receipt')} pushed />);
}
