/*
 * Draws one labelled switch from two sources: the stored setting decides whether it is checked,
 * the watched phase whether it can be used. Flipping it only starts the work; the position changes
 * when the setting does.
 */
import { FormControlLabel, Switch } from '@mui/material';
import { translate } from '../../i18n/translate';
import { previewDemoPhase } from '../../queries/demo/demoData';
import { useSetting } from '../../controls/useSettings';
import { useWatch } from '../../controls/useWatch';
import { startDeletePreviewData, startGeneratePreviewData } from './previewDemoActions';

/** Turns the preview demo on and off; it waits, greyed out, while the rows are written or removed. */
export function PreviewDemoSwitch() {
  // Counts as idle, and so enabled, until a first phase arrives.
  const { value: phase = 'idle' } = useWatch(() => previewDemoPhase, []);
  const active = useSetting('previewDemo') === true;
  return (
    <FormControlLabel
      data-preview-demo={phase === 'idle' ? (active ? 'on' : 'off') : phase}
      label={translate('preview-demo')}
      control={
        <Switch
          checked={active}
          disabled={phase !== 'idle'}
          onChange={(_, on) => void (on ? startGeneratePreviewData() : startDeletePreviewData())}
        />
      }
    />
  );
}
