import DevicesOutlined from '@mui/icons-material/DevicesOutlined';
import DevicesRounded from '@mui/icons-material/DevicesRounded';
import Switch from '@mui/material/Switch';
import { useId, useState } from 'react';
import { translate } from '../../i18n/translate';
import { AppIcon } from '../pickerParts/AppIcon';
import { TextFont } from '../text/TextFont';

/**
 * The switch row above the accent swatches. Until the settings rows exist this is the least of
 * one: an icon, the title and a switch that keeps its new value while its owner saves it.
 */
export function SystemColorSwitch({ initialValue, onSwitched }: { initialValue: boolean; onSwitched: (value: boolean) => Promise<void> | void }) {
  const [value, setValue] = useState(initialValue);
  const id = useId();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 16, padding: '8px 16px', borderRadius: 15 }}>
      <AppIcon outlined={DevicesOutlined} rounded={DevicesRounded} />
      <label htmlFor={id} style={{ flex: 1 }}>
        <TextFont text={translate('use-system-color')} fontSize={16} />
      </label>
      <Switch
        id={id}
        checked={value}
        onChange={(_, next) => {
          setValue(next);
          void Promise.resolve(onSwitched(next)).catch((error: unknown) => console.error(`Error saving the system colour setting: ${String(error)}`));
        }}
      />
    </div>
  );
}
