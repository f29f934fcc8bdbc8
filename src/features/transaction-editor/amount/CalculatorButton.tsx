import BackspaceOutlined from '@mui/icons-material/BackspaceOutlined';
import BackspaceRounded from '@mui/icons-material/BackspaceRounded';
import { useTheme } from '@mui/material/styles';
import { cssColor } from '../../../core/colors';
import { useAnimationSettings } from '../../../controls/animations/useAnimationSettings';
import { Tappable } from '../../../controls/buttons/Tappable';
import { TextFont } from '../../../controls/text/TextFont';
import { dynamicPastel, getColor } from '../../../controls/theme/getColor';
import { useSetting } from '../../../controls/useSettings';
import { backspaceLabel } from './numberPad';

export interface CalculatorButtonProps {
  /** The key's text; "<" draws a backspace icon. */
  label: string;
  onTap: () => void;
  /** Backspace only. */
  onLongPress?: () => void;
  disabled: boolean;
  height: number;
  /** What a screen reader calls the key, when its text alone does not say it. */
  accessibleLabel?: string;
}

/** The colour of every key, and the block around them. */
export function useKeyColor(): { normal: string; disabled: string } {
  const theme = useTheme();
  const materialYou = useSetting('materialYou') === true;
  const dark = theme.palette.mode === 'dark';
  const base = materialYou ? theme.colorScheme.secondaryContainer : getColor(theme, dark ? 'lightDarkAccentHeavyLight' : 'lightDarkAccentHeavy');
  return { normal: cssColor(base), disabled: cssColor(dynamicPastel(theme, base, { amountDark: 0.15, amountLight: 0.3 })) };
}

/**
 * One key of the number pad. A disabled key stays in the tab order (focus must not fall out of
 * the pad when the decimal limit is reached) but takes no press.
 */
export function CalculatorButton({ label, onTap, onLongPress, disabled, height, accessibleLabel }: CalculatorButtonProps) {
  const outlined = useSetting('outlinedIcons') === true;
  const { speed } = useAnimationSettings();
  const colors = useKeyColor();
  const theme = useTheme();
  const fade = `${200 * speed}ms`;
  const Backspace = outlined ? BackspaceOutlined : BackspaceRounded;
  return (
    <div
      data-pad-key={label}
      data-own-long-press={onLongPress ? true : undefined}
      style={{ flex: '1 1 0', minWidth: 0, background: disabled ? colors.disabled : colors.normal, transition: `background-color ${fade}`, pointerEvents: disabled ? 'none' : undefined }}
    >
      <Tappable
        color="transparent"
        onTap={() => {
          if (!disabled) onTap();
        }}
        onLongPress={onLongPress}
        ariaDisabled={disabled}
        label={accessibleLabel}
      >
        <div style={{ height, display: 'flex', alignItems: 'center', justifyContent: 'center', opacity: disabled ? 0.5 : 1, transition: `opacity ${fade}` }}>
          {label === backspaceLabel ? (
            <Backspace aria-hidden style={{ fontSize: 24, color: cssColor(getColor(theme, 'black')) }} />
          ) : (
            <TextFont text={label} fontSize={24} fontWeight={400} />
          )}
        </div>
      </Tappable>
    </div>
  );
}
