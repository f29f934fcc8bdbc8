import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { Button } from '../../controls/buttons/Button';
import { TextFont } from '../../controls/text/TextFont';
import { TextInput } from '../../controls/textInput/TextInput';
import { startShareFeedback } from '../../core/feedback';
import { translate } from '../../i18n/translate';
import { getColor } from '../../controls/theme';

const noPadding = { start: 0, top: 0, end: 0, bottom: 0 };

/**
 * A suggestion for a missing icon. Any text counts, spaces too, and it is sent as typed; the
 * popup closes at once while the sending goes on behind it.
 */
export function SuggestIconPopup({ close }: { close: () => void }) {
  const theme = useTheme();
  const [text, setText] = useState('');
  return (
    <Box>
      <TextInput labelText={translate('suggestion')} padding={noPadding} minLines={3} maxLines={null} keyboardType="multiline" onChanged={setText} />
      <Box sx={{ mt: '10px' }}>
        {/* Faint, but still readable: a plain 40 % fade would fail text contrast. */}
        <TextFont text={translate('icon-suggestion-privacy')} fontSize={12} textAlign="center" maxLines={5} textColor={getColor(theme, 'textLight')} />
      </Box>
      <Box sx={{ mt: '15px' }}>
        <Button
          label={translate('submit')}
          expandedLayout
          disabled={text === ''}
          onTap={() => {
            startShareFeedback(text, 'icon');
            close();
          }}
        />
      </Box>
    </Box>
  );
}
