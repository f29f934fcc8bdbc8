import { Box, Button, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { startShareFeedback } from '../../core/feedback';
import { translate } from '../../i18n/translate';

/**
 * A suggestion for a missing icon. Any text counts, spaces too, and it is sent as typed; the
 * popup closes at once while the sending goes on behind it.
 */
export function SuggestIconPopup({ close }: { close: () => void }) {
  const [text, setText] = useState('');
  return (
    <Box>
      <TextField
        fullWidth
        multiline
        minRows={3}
        value={text}
        placeholder={translate('suggestion')}
        onChange={(event) => setText(event.target.value)}
        slotProps={{ htmlInput: { 'aria-label': translate('suggestion') } }}
      />
      {/* Faint, but still readable: a plain 40 % fade would fail text contrast. */}
      <Typography sx={{ mt: '10px', fontSize: 12, textAlign: 'center', color: 'text.secondary', display: '-webkit-box', WebkitLineClamp: 5, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
        {translate('icon-suggestion-privacy')}
      </Typography>
      <Button
        variant="contained"
        fullWidth
        disabled={text === ''}
        sx={{ mt: '15px' }}
        onClick={() => {
          startShareFeedback(text, 'icon');
          close();
        }}
      >
        {translate('submit')}
      </Button>
    </Box>
  );
}
