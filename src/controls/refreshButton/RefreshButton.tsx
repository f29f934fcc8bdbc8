import RefreshOutlined from '@mui/icons-material/RefreshOutlined';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, IconButton } from '@mui/material';
import { animate, motion, useMotionValue, useTransform } from 'motion/react';
import { useEffect, useImperativeHandle, useReducer, useState, type Ref } from 'react';
import { translate } from '../../i18n/translate';
import { useSetting } from '../../shell/useSettings';
import { easeInOutCubicEmphasized } from '../categoryIcon/emphasizedCurve';
import type { DirectionalInsets } from '../categoryIcon/categoryIconStyle';
import { refreshSpinRadians, RefreshTapGate } from './refreshTapGate';

export interface RefreshButtonHandle {
  /** Spins the icon again from the start, as the sidebar's sync button does around its run. */
  startAnimation(): void;
}

export interface RefreshButtonProps {
  /** Run on an accepted tap, and awaited before the cooldown starts. */
  onTap: () => Promise<unknown>;
  /** How long taps stay ignored after the action has completed. */
  tapCooldown: number;
  padding?: DirectionalInsets;
  /** The refresh icon in the chosen style when none is given. */
  iconData?: SvgIconComponent;
  flipIcon?: boolean;
  /** Half a turn per spin instead of a whole one. */
  halfAnimation?: boolean;
  /** A bare icon without tap handling of its own (the caller's row takes the taps). */
  iconOnly?: boolean;
  /** What a screen reader calls the button. */
  label?: string;
  ref?: Ref<RefreshButtonHandle>;
}

const spinSeconds = 3;
const radiansToDegrees = 180 / Math.PI;

/** A refresh icon that spins as it starts its action, then rests faded until its cooldown ends. */
export function RefreshButton({ onTap, tapCooldown, padding, iconData, flipIcon = false, halfAnimation = false, iconOnly = false, label, ref }: RefreshButtonProps) {
  const outlined = useSetting('outlinedIcons') === true;
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [gate] = useState(() => new RefreshTapGate(rebuild));
  useEffect(() => () => gate.dispose(), [gate]);

  const progress = useMotionValue(0);
  const turn = refreshSpinRadians(halfAnimation) * radiansToDegrees;
  const rotate = useTransform(progress, (value) => value * turn);
  const startAnimation = () => {
    progress.set(0);
    animate(progress, 1, { duration: spinSeconds, ease: easeInOutCubicEmphasized });
  };
  useImperativeHandle(ref, () => ({ startAnimation }));

  const Icon = iconData ?? (outlined ? RefreshOutlined : RefreshRounded);
  const icon = <Icon sx={{ color: 'secondary.main', display: 'block', transform: flipIcon ? 'scaleX(-1)' : undefined }} />;
  const inset = padding ?? { start: 15, top: 15, end: 15, bottom: 15 };
  return (
    <Box sx={{ display: 'inline-flex', opacity: gate.tapEnabled ? 1 : 0.3, transition: 'opacity 500ms' }} data-tap-enabled={gate.tapEnabled}>
      <motion.div style={{ rotate, display: 'inline-flex' }}>
        {iconOnly ? (
          icon
        ) : (
          <IconButton
            aria-label={label ?? translate('refresh')}
            // The button stays pressable while taps are ignored; the gate decides.
            onClick={() => void gate.tap(onTap, tapCooldown, startAnimation)}
            sx={{ paddingInlineStart: `${inset.start}px`, paddingInlineEnd: `${inset.end}px`, pt: `${inset.top}px`, pb: `${inset.bottom}px` }}
          >
            {icon}
          </IconButton>
        )}
      </motion.div>
    </Box>
  );
}
