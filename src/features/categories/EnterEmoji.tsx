import EmojiEmotionsOutlined from '@mui/icons-material/EmojiEmotionsOutlined';
import EmojiEmotionsRounded from '@mui/icons-material/EmojiEmotionsRounded';
import { Box, InputAdornment, TextField } from '@mui/material';
import { useState } from 'react';
import { translate } from '../../i18n/translate';
import { useSetting } from '../../shell/useSettings';
import { filterEmojiInput } from './emojiFilter';

/**
 * The emoji field of its own sheet. Anything but emoji is dropped as it is typed, so letters
 * change nothing; the first emoji that arrives is handed over and the sheet closes. Confirming
 * the field hands over what it holds, which may be nothing.
 */
export function EnterEmoji({ onEmoji }: { onEmoji: (emoji: string) => void }) {
  const outlined = useSetting('outlinedIcons') === true;
  const Icon = outlined ? EmojiEmotionsOutlined : EmojiEmotionsRounded;
  const [text, setText] = useState('');
  return (
    <Box
      component="form"
      onSubmit={(event) => {
        event.preventDefault();
        onEmoji(text);
      }}
    >
      <TextField
        autoFocus
        fullWidth
        value={text}
        placeholder={`${translate('enter-emoji-placeholder')} 😀...`}
        onChange={(event) => {
          const kept = filterEmojiInput(event.target.value);
          if (kept === text) return;
          setText(kept);
          onEmoji(kept);
        }}
        slotProps={{
          htmlInput: { 'aria-label': translate('enter-emoji'), enterKeyHint: 'done' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <Icon />
              </InputAdornment>
            ),
          },
        }}
      />
    </Box>
  );
}
