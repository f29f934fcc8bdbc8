/*
 * Draws a text button with an optional icon, taking its colours from the props or else from the
 * theme and the `materialYou` setting. `Tappable` reports taps and highlight changes; both feed
 * the `pressed` state, which sets the scale of the element around it. The disabled state is
 * handled here as well: taps still arrive but go to another callback.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { SvgIconComponent } from '@mui/icons-material';
import { m } from 'motion/react';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import type { Color } from '../../core/colors';
import { dynamicPastel, getColor } from '../theme/getColor';
import { useSetting } from '../useSettings';
import { easeOutCubic } from '../animations/curves';
import { transitionOf } from '../animations/motionTiming';
import { useAnimationSettings } from '../animations/useAnimationSettings';
import { TextFont } from '../text/TextFont';
import { useIsIOS } from '../useIsIOS';
import { colorCss } from './surfaceStyles';
import { Tappable } from './Tappable';

/** Insets with start and end, mirrored in right-to-left text. */
export interface EdgeInsetsDirectional {
  start: number;
  top: number;
  end: number;
  bottom: number;
}

export const insetsCss = (insets: EdgeInsetsDirectional): CSSProperties => ({
  paddingInlineStart: insets.start,
  paddingTop: insets.top,
  paddingInlineEnd: insets.end,
  paddingBottom: insets.bottom,
});

export interface ButtonProps {
  label: string;
  onTap: () => void;
  /**
   * Includes the padding, since the row is sized as a border box.
   */
  width?: number;
  fontSize?: number;
  onLongPress?: () => void;
  color?: Color | string;
  textColor?: Color | string;
  padding?: EdgeInsetsDirectional;
  /**
   * Adds an empty strip as high as the device's bottom inset below the button, outside the part
   * that shrinks.
   */
  hasBottomExtraSafeArea?: boolean;
  icon?: SvgIconComponent;
  iconColor?: Color | string;
  borderRadius?: number;
  expandedLayout?: boolean;
  flexibleLayout?: boolean;
  disabled?: boolean;
  /**
   * Called in place of `onTap` when a disabled button is tapped.
   */
  onDisabled?: () => void;
  /** For one of a few choices shown as buttons: whether it is the chosen one. */
  chosen?: boolean;
}

const defaultPadding: EdgeInsetsDirectional = { start: 20, top: 15, end: 20, bottom: 15 };
const disabledGrey = 0xff9e9e9e;

/** The app's filled text button; it shrinks a little while pressed. */
export function Button({
  label,
  onTap,
  width,
  fontSize = 15,
  onLongPress,
  color,
  textColor,
  padding = defaultPadding,
  hasBottomExtraSafeArea = false,
  icon: Icon,
  iconColor,
  borderRadius,
  expandedLayout = false,
  flexibleLayout = false,
  disabled = false,
  onDisabled,
  chosen,
}: ButtonProps) {
  const theme = useTheme();
  const isIOS = useIsIOS();
  const materialYou = useSetting('materialYou') === true;
  const { speed, appAnimations } = useAnimationSettings();
  const [pressed, setPressed] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Clears a pending release on unmount, so the timer cannot set state on a button that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  const scheme = theme.colorScheme;
  const labelColor = textColor ?? (materialYou ? dynamicPastel(theme, scheme.onPrimary, { amount: 0.2 }) : scheme.onSecondaryContainer);
  // A disabled button ignores `color`; otherwise an explicit `color` wins over both theme choices.
  const background: Color | string = disabled
    ? materialYou
      ? disabledGrey
      : getColor(theme, 'lightDarkAccentHeavy')
    : (color ?? (materialYou ? dynamicPastel(theme, scheme.primary, { amount: 0.15 }) : scheme.secondaryContainer));

  // Holds the shrink for 200 ms after a tap, so that even a very short touch gets a visible
  // response. A new tap restarts the wait: with taps at 0 and 150 ms the timer releases at 350 ms,
  // not at 200.
  const tap = () => {
    if (appAnimations === 0) {
      setPressed(true);
      clearTimeout(timer.current);
      timer.current = setTimeout(() => setPressed(false), 200);
    }
    // Only the callback depends on `disabled`; the press effect above plays either way.
    if (!disabled) onTap();
    else onDisabled?.();
  };
  // `flexibleLayout` wins when both flags are set: the label may shrink but not grow. With
  // `expandedLayout` alone it fills the free width of the row, and with neither the flex default
  // applies.
  const labelFlex = flexibleLayout ? '0 1 auto' : expandedLayout ? '1 1 0' : undefined;

  return (
    <div>
      <m.div
        initial={false}
        animate={{ scale: pressed ? 0.95 : 1 }}
        transition={transitionOf(200, easeOutCubic, speed)}
      >
        <Tappable
          color={background}
          borderRadius={borderRadius ?? (isIOS ? 10 : 20)}
          onTap={tap}
          onLongPress={onLongPress}
          ariaDisabled={disabled}
          ariaPressed={chosen}
          onHighlightChanged={(highlighted) => {
            // With reduced animations `pressed` is never set to true, so the scale stays at 1 and
            // no transition runs.
            if (appAnimations === 0) setPressed(highlighted);
          }}
        >
          <Box
            sx={{ display: 'flex', flexDirection: 'row', alignItems: 'center', justifyContent: 'center', width, boxSizing: 'border-box' }}
            style={insetsCss(padding)}
          >
            {Icon && (
              <Icon style={{ fontSize: 21, color: colorCss(iconColor ?? scheme.onSecondaryContainer), marginInlineEnd: 8, flexShrink: 0 }} />
            )}
            <Box sx={{ flex: labelFlex, minWidth: 0 }}>
              <TextFont text={label} fontSize={fontSize} textAlign={Icon ? 'start' : 'center'} textColor={labelColor} maxLines={5} />
            </Box>
          </Box>
        </Tappable>
      </m.div>
      {hasBottomExtraSafeArea && <div style={{ height: 'env(safe-area-inset-bottom, 0px)' }} />}
    </div>
  );
}

