import RefreshOutlined from '@mui/icons-material/RefreshOutlined';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box } from '@mui/material';
import { m, useMotionValue, useTransform } from 'motion/react';
import { animateValue } from '../animations/animateValue';
import { useEffect, useImperativeHandle, useReducer, useState, type Ref } from 'react';
import { translate } from '../../i18n/translate';
import { useSetting } from '../useSettings';
import { easeInOutCubicEmphasized } from '../animations/curves';
import { transitionOf } from '../animations/motionTiming';
import { useAnimationSettings } from '../animations/useAnimationSettings';
import type { EdgeInsetsDirectional } from '../buttons/Button';
import { IconButtonScaled } from '../buttons/IconButtonScaled';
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
  padding?: EdgeInsetsDirectional;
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

const spinMilliseconds = 3000;
const radiansToDegrees = 180 / Math.PI;
const fifteen: EdgeInsetsDirectional = { start: 15, top: 15, end: 15, bottom: 15 };

/** A refresh icon that spins as it starts its action, then rests faded until its cooldown ends. */
export function RefreshButton({ onTap, tapCooldown, padding, iconData, flipIcon = false, halfAnimation = false, iconOnly = false, label, ref }: RefreshButtonProps) {
  const outlined = useSetting('outlinedIcons') === true;
  const { speed } = useAnimationSettings();
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [gate] = useState(() => new RefreshTapGate(rebuild));
  useEffect(() => () => gate.dispose(), [gate]);

  const progress = useMotionValue(0);
  const turn = refreshSpinRadians(halfAnimation) * radiansToDegrees;
  const rotate = useTransform(progress, (value) => value * turn);
  const startAnimation = () => {
    progress.set(0);
    animateValue(progress, 1, transitionOf(spinMilliseconds, easeInOutCubicEmphasized, speed));
  };
  useImperativeHandle(ref, () => ({ startAnimation }));

  const Icon = iconData ?? (outlined ? RefreshOutlined : RefreshRounded);
  return (
    <Box sx={{ display: 'inline-flex', color: 'secondary.main', transition: `opacity ${500 * speed}ms` }} style={{ opacity: gate.tapEnabled ? 1 : 0.3 }} data-tap-enabled={gate.tapEnabled}>
      <m.div style={{ rotate, display: 'inline-flex' }}>
        {/* Mirroring the whole button mirrors the icon about its centre. */}
        <Box sx={{ display: 'inline-flex' }} style={flipIcon ? { transform: 'scaleX(-1)' } : undefined}>
          {iconOnly ? (
            <Icon aria-hidden sx={{ display: 'block' }} />
          ) : (
            <IconButtonScaled
              icon={Icon}
              iconSize={24}
              scale={1}
              label={label ?? translate('refresh')}
              padding={padding ?? fifteen}
              // The button stays pressable while taps are ignored; the gate decides.
              onTap={() => void gate.tap(onTap, tapCooldown, startAnimation)}
            />
          )}
        </Box>
      </m.div>
    </Box>
  );
}
