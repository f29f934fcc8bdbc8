import { useState } from 'react';
import { Button } from '../../../controls/buttons/Button';
import { TextInput } from '../../../controls/textInput/TextInput';
import { TextFont } from '../../../controls/text/TextFont';
import { openBottomSheet } from '../../../core/navigation';
import { translate } from '../../../i18n/translate';
import { useTheme } from '@mui/material/styles';
import { cssColor } from '../../../core/colors/color';

const padding = { start: 0, top: 0, end: 0, bottom: 0 };

function TextForm({ initial, placeholder, buttonLabel, problemOf, maxLength, onSubmit }: TextPromptOptions & { onSubmit(text: string): void }) {
  const theme = useTheme();
  const [text, setText] = useState(initial);
  const problem = problemOf?.(text);
  const submit = () => {
    if (problem === undefined) onSubmit(text);
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <TextInput labelText={translate(placeholder)} initialValue={initial} onChanged={setText} onSubmitted={submit} autoFocus maxLength={maxLength} padding={padding} />
      {problem !== undefined && (
        <div role="alert">
          <TextFont text={translate(problem)} fontSize={14} textColor={cssColor(theme.colorScheme.error)} maxLines={3} />
        </div>
      )}
      <Button label={translate(buttonLabel)} onTap={submit} disabled={problem !== undefined} expandedLayout />
    </div>
  );
}

export interface TextPromptOptions {
  /** Translation keys, as are the placeholder and the button label. */
  title: string;
  maxLength?: number;
  initial: string;
  placeholder: string;
  buttonLabel: string;
  /** Why the entered text cannot be stored, as a translation key; undefined when it can. */
  problemOf?(text: string): string | undefined;
}

/** Asks for a text; resolves with the accepted text, or undefined when the sheet is dismissed. */
export function openTextPrompt(options: TextPromptOptions): Promise<string | undefined> {
  const sheet = openBottomSheet<string>({
    title: translate(options.title),
    popupWithKeyboard: true,
    content: <TextForm {...options} onSubmit={(text) => sheet.close(text)} />,
  });
  return sheet.then((text) => (typeof text === 'string' ? text : undefined));
}
