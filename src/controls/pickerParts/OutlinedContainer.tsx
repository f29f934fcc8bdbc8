/*
 * Wraps its children in a themed, outlined box, or hands them back bare when disabled. Outline and
 * corner radius depend on settings and platform, while the fill is the secondary colour at 0.2
 * opacity under either outline.
 */
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { cssColor, withOpacity } from '../../core/colors';
import { getColor } from '../theme/getColor';
import { useSetting } from '../useSettings';
import { useAnimationSettings } from '../animations/useAnimationSettings';
import { useIsIOS } from '../useIsIOS';

/** A rounded box with a 2 px outline, tinted when `filled`; the tint fades over 250 ms. */
export function OutlinedContainer({ children, filled = false, borderRadius, enabled = true }: { children: ReactNode; filled?: boolean; borderRadius?: number; enabled?: boolean }) {
  const theme = useTheme();
  const isIOS = useIsIOS();
  const materialYou = useSetting('materialYou') === true;
  const { speed } = useAnimationSettings();
  // Must stay below the hooks, which have to run in the same order on every render. Switching this
  // flag adds or removes the div, so the children remount and lose their state.
  if (!enabled) return children;
  const secondary = theme.colorScheme.secondary;
  const outline = materialYou ? withOpacity(secondary, 0.5) : getColor(theme, 'lightDarkAccentHeavy');
  return (
    <div
      style={{
        borderRadius: borderRadius ?? (isIOS ? 10 : 15),
        border: `2px solid ${cssColor(outline)}`,
        background: filled ? cssColor(withOpacity(secondary, 0.2)) : 'transparent',
        transition: `background-color ${250 * speed}ms, border-color ${250 * speed}ms`,
      }}
    >
      {children}
    </div>
  );
}
