/*
 * Offers the theme modes as a button group that reads the stored setting and writes the choice
 * back.
 */
import { ToggleButton, ToggleButtonGroup } from '@mui/material';
import { updateSettings } from '../../core/settings';
import { translate } from '../../i18n/translate';
import { useSetting } from '../useSettings';

const modes = ['system', 'light', 'dark'] as const;

/** Light, dark or following the system; the whole app redraws in the new theme. */
export function ThemeModeToggle() {
  const setting = useSetting('theme');
  // A stored 'black' has no button of its own and lights up 'dark'; an unset value shows 'system'.
  const theme = setting === 'black' ? 'dark' : String(setting ?? 'system');
  return (
    <ToggleButtonGroup
      exclusive
      size="small"
      aria-label={translate('theme-mode')}
      value={theme}
      onChange={(_, value: string | null) => {
        // An exclusive group reports null when the selected button is pressed again; returning
        // keeps the stored mode, including 'black'.
        if (value === null) return;
        void updateSettings('theme', value, true).catch((error: unknown) => console.error(`Error saving the theme: ${String(error)}`));
      }}
    >
      {modes.map((mode) => (
        <ToggleButton key={mode} value={mode} data-testid={`theme-${mode}`}>
          {translate(mode)}
        </ToggleButton>
      ))}
    </ToggleButtonGroup>
  );
}
