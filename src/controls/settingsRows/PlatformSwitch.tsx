import Switch from '@mui/material/Switch';
import { styled, useTheme } from '@mui/material/styles';
import { cssColor } from '../../core/colors';
import { useAnimationSettings } from '../animations/useAnimationSettings';
import { focusRing } from '../buttons/surfaceStyles';
import { useIsIOS } from '../useIsIOS';
import { useSettingsRowLabels } from './settingsRowLabels';

export interface PlatformSwitchProps {
  /** The position shown; the switch never moves by itself. */
  value: boolean;
  /** The user flipped it; the owner passes the new `value` when it agrees. */
  onChanged: () => void;
  /** The switch's name when it does not sit in a settings row (whose title names it). */
  label?: string;
}

// The iOS switch: a wide pill with a white thumb that slides, the track filled when on.
const IOSSwitch = styled(Switch)(({ theme }) => ({
  width: 51,
  height: 31,
  padding: 0,
  '& .MuiSwitch-switchBase': {
    padding: 0,
    margin: 2,
    '&.Mui-checked': {
      transform: 'translateX(20px)',
      color: '#fff',
      '& + .MuiSwitch-track': { backgroundColor: cssColor(theme.colorScheme.primary), opacity: 1, border: 0 },
    },
    '&.Mui-focusVisible .MuiSwitch-thumb': focusRing(theme),
  },
  '& .MuiSwitch-thumb': { boxSizing: 'border-box', width: 27, height: 27, boxShadow: '0 2px 4px rgba(0,0,0,0.2)' },
  '& .MuiSwitch-track': {
    borderRadius: 31 / 2,
    backgroundColor: theme.palette.mode === 'light' ? '#e9e9ea' : '#39393d',
    opacity: 1,
  },
}));

/** The on/off switch in the iOS style or the Material style. */
export function PlatformSwitch({ value, onChanged, label }: PlatformSwitchProps) {
  const theme = useTheme();
  const isIOS = useIsIOS();
  const { speed } = useAnimationSettings();
  const labels = useSettingsRowLabels();
  const inputProps = {
    'aria-label': labels?.title ?? label,
    'aria-labelledby': labels?.titleId,
    'aria-describedby': labels?.descriptionId,
  };
  const common = { checked: value, onChange: () => onChanged(), slotProps: { input: inputProps } };
  if (isIOS) return <IOSSwitch disableRipple {...common} sx={{ '& .MuiSwitch-switchBase': { transitionDuration: `${300 * speed}ms` } }} />;
  return (
    <Switch
      {...common}
      sx={{
        '& .MuiSwitch-switchBase.Mui-checked': { color: cssColor(theme.colorScheme.primary) },
        '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { backgroundColor: cssColor(theme.colorScheme.primary) },
        // Inside the thumb's touch circle, so a row's rounded clip never cuts the ring.
        '& .MuiSwitch-switchBase.Mui-focusVisible': { ...focusRing(theme), outlineOffset: '-4px' },
      }}
    />
  );
}
