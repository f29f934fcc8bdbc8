import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import { useTheme, type Theme } from '@mui/material/styles';
import type { SystemStyleObject } from '@mui/system';
import type { ReactNode } from 'react';
import { cssColor, type Color } from '../../core/colors';
import { haptics } from '../../platform/haptics';
import { useAnimationSettings } from '../animations/useAnimationSettings';
import { useIsIOS } from '../useIsIOS';
import { FadedButton } from './FadedButton';
import { colorCss, focusRing } from './surfaceStyles';
import { usePressHandlers } from './usePressHandlers';

/** Corners as CSS lengths in logical pixels, clockwise from the top start corner. */
export interface BorderRadii {
  topStart: number;
  topEnd: number;
  bottomEnd: number;
  bottomStart: number;
}

export interface TappableProps {
  children: ReactNode;
  borderRadius?: number;
  customBorderRadius?: BorderRadii;
  onTap?: () => void;
  onHighlightChanged?: (highlighted: boolean) => void;
  /** An ARGB colour or CSS colour text; the theme's background when absent. */
  color?: Color | string;
  /** Also runs on a right click and on the keyboard's menu key. */
  onLongPress?: () => void;
  hasOpacity?: boolean;
  disable?: boolean;
  /** The accessible name, when the content alone does not say what the press does. */
  label?: string;
  /** Says "dimmed" to assistive technology while the press still runs (a disabled button explains itself on tap). */
  ariaDisabled?: boolean;
  /** For a button that is one of a few choices: whether it is the chosen one. */
  ariaPressed?: boolean;
  /** Layout of the surface (size, margins); its look stays the control's. */
  sx?: SystemStyleObject<Theme>;
  /**
   * Presses of the pointer only: the surface is neither focusable nor seen by assistive
   * technology, because a control beside it (a row's switch or select) stands for it there.
   */
  pointerOnly?: boolean;
}

/** Corners as CSS: the custom radii when given, else `radius` on all four. */
export const borderRadiusCss = (radius: number, custom: BorderRadii | undefined) =>
  custom ? `${custom.topStart}px ${custom.topEnd}px ${custom.bottomEnd}px ${custom.bottomStart}px` : `${radius}px`;


/** The press surface under every button, row and card: an ink splash, or a fade in the iOS look. */
export function Tappable({ children, borderRadius = 0, customBorderRadius, onTap, onHighlightChanged, color, onLongPress, hasOpacity = true, disable = false, label, ariaDisabled, ariaPressed, sx, pointerOnly = false }: TappableProps) {
  const theme = useTheme();
  const isIOS = useIsIOS();
  const { speed } = useAnimationSettings();
  const handlers = usePressHandlers({ onTap, onLongPress, onHighlightChanged });
  if (disable) return children;
  const background = color === undefined ? cssColor(theme.colorScheme.background) : colorCss(color);
  const radius = borderRadiusCss(borderRadius, customBorderRadius);

  if (isIOS) {
    const longPress =
      onLongPress &&
      (() => {
        haptics().mediumImpact();
        onLongPress();
      });
    const faded = (
      <FadedButton onTap={onTap} onLongPress={longPress} pressedOpacity={hasOpacity ? 0.5 : 1} borderRadius={radius} color={background} label={label} pointerOnly={pointerOnly}>
        {children}
      </FadedButton>
    );
    return sx ? <Box sx={{ display: 'block', ...sx }}>{faded}</Box> : faded;
  }

  const surface = { bgcolor: background, borderRadius: radius, transition: `background-color ${200 * speed}ms` };
  if (onTap === undefined && onLongPress === undefined) {
    return <Box sx={{ ...surface, display: 'block', ...sx }}>{children}</Box>;
  }
  return (
    <ButtonBase
      component="div"
      aria-label={pointerOnly ? undefined : label}
      aria-disabled={ariaDisabled || undefined}
      aria-pressed={ariaPressed}
      {...(pointerOnly ? { tabIndex: -1, 'aria-hidden': true, role: undefined } : {})}
      {...handlers}
      sx={{
        ...surface,
        display: 'block',
        textAlign: 'inherit',
        overflow: 'hidden',
        isolation: 'isolate',
        font: 'inherit',
        color: 'inherit',
        '&.Mui-focusVisible': focusRing(theme),
        // A held finger is a long press here, not a text selection or the browser's link preview.
        ...(onLongPress ? { userSelect: 'none', WebkitUserSelect: 'none', WebkitTouchCallout: 'none' } : {}),
        ...sx,
      }}
    >
      {children}
    </ButtonBase>
  );
}
