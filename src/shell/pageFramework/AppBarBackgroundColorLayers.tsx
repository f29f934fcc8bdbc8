import type { Theme } from '@mui/material/styles';
import { useTheme } from '@mui/material/styles';
import { m, useMotionValue, useTransform, type MotionValue } from 'motion/react';
import type { CSSProperties } from 'react';
import { cssColor, type Color } from '../../core/colors';
import { useIsIOS } from '../../controls/useIsIOS';
import { dynamicPastel } from '../../controls/theme/getColor';
import { useSetting } from '../../controls/useSettings';
import { collapsedLayerOpacity } from '../../controls/layout/pageTitleRules';

/** The collapsed bar's colour: the given one, else the secondary container; the plain background for a small iOS bar. */
export function calculateAppBarBGColor(theme: Theme, color: Color | undefined, small: boolean, isIOS: boolean): Color {
  if (small && isIOS) return color ?? theme.colorScheme.background;
  return color ?? theme.colorScheme.secondaryContainer;
}

export interface AppBarBackgroundColorLayersProps {
  /** The page's opacity value (0.5 expanded to 1 collapsed). */
  opacity?: MotionValue<number>;
  collapsedColor?: Color;
  expandedColor?: Color;
  small: boolean;
  /** The header's collapse progress, used when there is no opacity value. */
  progress?: MotionValue<number>;
}

const fill: CSSProperties = { position: 'absolute', inset: 0, pointerEvents: 'none' };

/**
 * The five colour layers behind a title bar, stacked in order: the collapsed colour, the
 * expanded colour, and three that fade in as the header collapses (the small bar's pastel, the
 * large bar's colour, the iOS hairline). The page frame puts the same layers behind a dragged
 * page, so the strip a downward drag uncovers shows the bar's colours.
 */
export function AppBarBackgroundColorLayers({ opacity, collapsedColor, expandedColor, small, progress }: AppBarBackgroundColorLayersProps) {
  const theme = useTheme();
  const isIOS = useIsIOS();
  const materialYou = useSetting('materialYou') === true;
  const source = opacity ?? progress;
  const none = useMotionValue(0);
  const fade = useTransform(source ?? none, (value: number) => (opacity ? collapsedLayerOpacity({ opacity: value }) : collapsedLayerOpacity({ progress: value })));
  const background = theme.colorScheme.background;
  const smallColor = collapsedColor ?? dynamicPastel(theme, theme.colorScheme.secondaryContainer, { amount: materialYou ? 0.4 : 0.55 });
  const fading = source !== undefined;
  return (
    <>
      <div aria-hidden style={{ ...fill, background: cssColor(collapsedColor ?? background) }} />
      {!(small && expandedColor === undefined) && <div aria-hidden style={{ ...fill, background: cssColor(expandedColor ?? background) }} />}
      {small && fading && <m.div aria-hidden style={{ ...fill, background: cssColor(smallColor), opacity: fade }} />}
      {!small && fading && <m.div aria-hidden style={{ ...fill, background: cssColor(calculateAppBarBGColor(theme, collapsedColor, false, isIOS)), opacity: fade }} />}
      {small && fading && isIOS && (
        <m.div aria-hidden style={{ ...fill, top: 'auto', height: 1.2, background: cssColor(dynamicPastel(theme, smallColor, { inverse: true, amount: 0.05 })), opacity: fade }} />
      )}
    </>
  );
}
