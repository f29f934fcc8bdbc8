/*
 * Shows the model key as a settings row and edits it in a bottom sheet. The row reads the key
 * through a hook, and a tap passes its current value to the sheet's form. The form hands the
 * edited text to `saveGeminiApiKey`; the sheet closes once that settles, with a snackbar first if
 * it failed.
 */
import AutoAwesomeOutlined from '@mui/icons-material/AutoAwesomeOutlined';
import AutoAwesomeRounded from '@mui/icons-material/AutoAwesomeRounded';
import KeyRounded from '@mui/icons-material/KeyRounded';
import { useState } from 'react';
import { Button } from '../../../controls/buttons/Button';
import { SettingsContainer } from '../../../controls/settingsRows/SettingsContainer';
import { TextInput } from '../../../controls/textInput/TextInput';
import { useOutlinedIcons } from '../../../controls/useOutlinedIcons';
import { openBottomSheet, openSnackbar } from '../../../core/navigation';
import { translate } from '../../../i18n/translate';
import { maskedGeminiApiKey, saveGeminiApiKey, useGeminiApiKey } from './geminiApiKey';

const padding = { start: 0, top: 0, end: 0, bottom: 0 };

/**
 * `text` starts as `initial`, so pressing Save without typing submits the existing key again
 * instead of an empty one. Enter bypasses this state and passes the field's own text to `onSave`.
 */
function GeminiApiKeyForm({ initial, onSave }: { initial: string; onSave(text: string): void }) {
  const [text, setText] = useState(initial);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <TextInput labelText={translate('api-key')} icon={KeyRounded} initialValue={initial} onChanged={setText} onSubmitted={onSave} autoFocus obscureText autocorrect={false} padding={padding} />
      <Button label={translate('save')} onTap={() => onSave(text)} expandedLayout />
    </div>
  );
}

/**
 * `onSave` refers to `sheet` before the assignment is complete, which works because it runs only
 * on a later user action. The `catch` comes before `finally`, so a failed save is reported and the
 * sheet still closes, though the typed text is lost with it.
 */
function openGeminiApiKeySheet(current: string) {
  const sheet = openBottomSheet({
    title: translate('gemini-ai-api-key'),
    subtitle: translate('enter-your-gemini-api-key-for-ai'),
    popupWithKeyboard: true,
    content: (
      <GeminiApiKeyForm
        initial={current}
        onSave={(text) =>
          void saveGeminiApiKey(text)
            .catch((error: unknown) => {
              console.error(`Error saving the model key: ${error instanceof Error ? error.message : String(error)}`);
              openSnackbar({ title: translate('error'), description: translate('the-key-could-not-be-saved'), timeout: 3500 });
            })
            .finally(() => sheet.close())
        }
      />
    ),
  });
}

/** The preferences row of the user's own model key; its description shows only the key's start. */
export function GeminiApiKeySetting() {
  const outlined = useOutlinedIcons();
  const key = useGeminiApiKey();
  return (
    <SettingsContainer title={translate('gemini-ai-api-key')} description={maskedGeminiApiKey(key)} icon={outlined ? AutoAwesomeOutlined : AutoAwesomeRounded} onTap={() => openGeminiApiKeySheet(key)} />
  );
}
