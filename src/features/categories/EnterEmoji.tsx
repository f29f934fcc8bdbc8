import EmojiEmotionsOutlined from '@mui/icons-material/EmojiEmotionsOutlined';
import EmojiEmotionsRounded from '@mui/icons-material/EmojiEmotionsRounded';
import { useRef } from 'react';
import { TextInput } from '../../controls/textInput/TextInput';
import { translate } from '../../i18n/translate';
import { useSetting } from '../../controls/useSettings';
import { filterEmojiInput } from './emojiFilter';

const keepEmoji = [(next: string) => filterEmojiInput(next)];
const noPadding = { start: 0, top: 0, end: 0, bottom: 0 };

/**
 * The emoji field of its own sheet. Anything but emoji is dropped as it is typed, so letters
 * change nothing; the first emoji that arrives is handed over and the sheet closes. Confirming
 * the field hands over what it holds, which may be nothing.
 */
export function EnterEmoji({ onEmoji }: { onEmoji: (emoji: string) => void }) {
  const outlined = useSetting('outlinedIcons') === true;
  const handed = useRef('');
  return (
    <TextInput
      labelText={`${translate('enter-emoji-placeholder')} 😀...`}
      icon={outlined ? EmojiEmotionsOutlined : EmojiEmotionsRounded}
      padding={noPadding}
      autoFocus
      inputFormatters={keepEmoji}
      textInputAction="done"
      onChanged={(text) => {
        if (text === handed.current) return;
        handed.current = text;
        onEmoji(text);
      }}
      onSubmitted={(text) => onEmoji(text)}
    />
  );
}
