import { openBottomSheet } from '../../../core/navigation';
import { VoiceInputPopup } from './VoiceInputPopup';
import { translate } from '../../../i18n/translate';

/** Opens the voice sheet; it saves its own transaction. */
export function scanReceiptVoice() {
  void openBottomSheet({ title: translate('voice-input'), popupWithKeyboard: true, content: <VoiceInputPopup /> });
}
