import { openBottomSheet } from '../../../core/navigation';
import { translate } from '../../../i18n/translate';
import { PopupFramework } from '../../../shell/sheets/PopupFramework';
import { AddMoreThingsPopup } from './AddMoreThingsPopup';

/** The add-more sheet, without a heading: its rows say what each adds. */
export function openAddMoreThingsSheet() {
  void openBottomSheet({
    title: translate('add'),
    framed: false,
    content: (
      <PopupFramework>
        <AddMoreThingsPopup />
      </PopupFramework>
    ),
  });
}
