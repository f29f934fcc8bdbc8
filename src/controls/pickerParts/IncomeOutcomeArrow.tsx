/*
 * Draws an arrow whose direction and default tint both follow the income flag. The first render
 * places it at its angle without a turn, and only a later change of the flag springs it between 0
 * and 180 degrees. The outer box takes the given width and height and does not rotate, so the turn
 * leaves the layout around it alone.
 */
import ArrowDropDownOutlined from '@mui/icons-material/ArrowDropDownOutlined';
import ArrowDropDownRounded from '@mui/icons-material/ArrowDropDownRounded';
import { useTheme } from '@mui/material/styles';
import { m } from 'motion/react';
import { cssColor, type Color } from '../../core/colors';
import { getColor } from '../theme/getColor';
import { elasticOut } from '../animations/curves';
import { transitionOf } from '../animations/motionTiming';
import { useAnimationSettings } from '../animations/useAnimationSettings';
import { AppIcon } from './AppIcon';

export interface IncomeOutcomeArrowProps {
  isIncome: boolean;
  color?: Color;
  iconSize?: number;
  width?: number;
  height?: number;
}

/** The drop-down arrow, turned to point up for income; the turn springs over 1.7 s. */
export function IncomeOutcomeArrow({ isIncome, color, iconSize, width, height }: IncomeOutcomeArrowProps) {
  const theme = useTheme();
  const { speed } = useAnimationSettings();
  // A given colour wins for both directions; otherwise the theme's income or expense amount colour
  // is used.
  const tint = color ?? getColor(theme, isIncome ? 'incomeAmount' : 'expenseAmount');
  return (
    <div style={{ width, height, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
      <m.div initial={false} animate={{ rotate: isIncome ? 180 : 0 }} transition={transitionOf(1700, elasticOut(0.5), speed)} style={{ display: 'flex' }}>
        <AppIcon outlined={ArrowDropDownOutlined} rounded={ArrowDropDownRounded} style={{ color: cssColor(tint), fontSize: iconSize }} />
      </m.div>
    </div>
  );
}
