import { openBottomSheet } from '../../../core/navigation';
import { VoiceInputPopup } from './VoiceInputPopup';

/** Opens the voice sheet; it saves its own transaction. */
export function scanReceiptVoice() {
  void openBottomSheet({ title: 'Voice Input', popupWithKeyboard: true, content: <VoiceInputPopup /> });
}
