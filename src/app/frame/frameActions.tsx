import { pushRoute } from '../../core/navigation';
import { translate } from '../../i18n/translate';
import { scanReceiptOptions } from './framePorts';
import { PlaceholderPage } from './PlaceholderPage';
import { addButtonEditor } from './tabPageViews';

/** The transaction editor for a new transaction; a placeholder page until the editor is registered. */
export function openNewTransaction() {
  if (addButtonEditor.open) addButtonEditor.open();
  else void pushRoute(undefined, <PlaceholderPage title={translate('add-transaction')} note={translate('editor-coming-soon')} pushed />);
}

/** Where a receipt comes from (camera or file); a placeholder page until that screen exists. */
export function openScanReceiptOptions() {
  if (scanReceiptOptions.open) scanReceiptOptions.open();
  else void pushRoute(undefined, <PlaceholderPage title={translate('scan-receipt')} pushed />);
}
