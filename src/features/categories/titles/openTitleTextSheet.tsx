import { Box } from '@mui/material';
import { useState } from 'react';
import { Button } from '../../../controls/buttons/Button';
import { TextInput } from '../../../controls/textInput/TextInput';
import { openBottomSheet } from '../../../core/navigation';
import { translate } from '../../../i18n/translate';

const noPadding = { start: 0, top: 0, end: 0, bottom: 0 };

/** One title field and its button, which stays grey while the trimmed text is empty. */
function TitleTextPrompt({ initialText, onSubmit }: { initialText: string; onSubmit: (text: string) => void }) {
  const [text, setText] = useState(initialText);
  const empty = text.trim() === '';
  const submit = (value: string) => {
    if (value.trim() !== '') onSubmit(value.trim());
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <TextInput labelText={translate('title-placeholder')} padding={noPadding} autoFocus initialValue={initialText} textInputAction="done" onChanged={setText} onSubmitted={submit} />
      <Button label={translate('set-title')} disabled={empty} onTap={() => submit(text)} />
    </Box>
  );
}

/**
 * The "set-title" sheet: resolves with the trimmed text submitted, none when the sheet was
 * closed or the text was blank. Nothing is written while the user types.
 */
export function openTitleTextSheet(initialText = ''): Promise<string | undefined> {
  const sheet = openBottomSheet<string>({
    title: translate('set-title'),
    popupWithKeyboard: true,
    content: <TitleTextPrompt initialText={initialText} onSubmit={(text) => sheet.close(text)} />,
  });
  return sheet.closed;
}
