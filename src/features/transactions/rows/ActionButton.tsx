/*
 * Draws the circular button of a transaction row and reports taps through `onTap`. Fill, icon
 * colour and scale all follow from `done`, the accent colour and the theme. The component keeps no
 * state of its own: a tap leaves the look as it is until the parent passes a new `done`, and the
 * three properties then animate together over one shared duration.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import { useTheme } from '@mui/material/styles';
import type { EdgeInsetsDirectional } from '../../../controls/buttons/Button';
import { Tappable } from '../../../controls/buttons/Tappable';
import { useAnimationSettings } from '../../../controls/animations/useAnimationSettings';
import { LazyTooltip } from '../../../controls/tooltip/LazyTooltip';
import { cssColor, withOpacity, type Color } from '../../../core/colors';

export interface ActionButtonProps {
  /** Carried out: drawn filled and a little smaller. */
  done: boolean;
  label: string;
  onTap: () => void;
  containerColor?: Color | null;
  accentColor: Color;
  icon: SvgIconComponent;
  padding: EdgeInsetsDirectional;
}

/** The round button of a scheduled, lent or borrowed row; its whole padding answers a tap. */
export function ActionButton({ done, label, onTap, containerColor, accentColor, icon: Icon, padding }: ActionButtonProps) {
  const theme = useTheme();
  const { speed } = useAnimationSettings();
  // Carrying the action out swaps the roles of the colours: the accent moves from the icon to the
  // fill, so the icon needs a contrasting colour below.
  const fill = done ? withOpacity(accentColor, 0.7) : withOpacity(theme.colorScheme.secondaryContainer, 0.6);
  // `containerColor` counts only when `done`; null and undefined both fall back to the theme's
  // background.
  const iconColor = done ? (containerColor ?? theme.colorScheme.background) : withOpacity(accentColor, 0.8);
  // A speed of 0.5 gives 400ms, and 0 makes the change immediate.
  const change = `${800 * speed}ms`;
  return (
    <LazyTooltip title={label} describeChild>
      <span style={{ display: 'inline-flex' }}>
        <Tappable color="transparent" borderRadius={100} onTap={onTap} label={label}>
          <span style={{ display: 'block', paddingInlineStart: padding.start, paddingInlineEnd: padding.end, paddingTop: padding.top, paddingBottom: padding.bottom }}>
            <span
              style={{
                display: 'block',
                borderRadius: 100,
                padding: 6,
                background: cssColor(fill),
                transform: `scale(${done ? 0.92 : 1})`,
                transition: `background-color ${change}, transform ${change}`,
              }}
            >
              <Icon style={{ display: 'block', fontSize: 23, color: cssColor(iconColor), transition: `color ${change}` }} />
            </span>
          </span>
        </Tappable>
      </span>
    </LazyTooltip>
  );
}
