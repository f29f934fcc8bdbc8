/*
 * Draws one drop-down icon and rotates it to show the direction of an amount. Keeping the same
 * element for both directions lets a CSS transition animate the turn. The surrounding box has its
 * own size and clips whatever of the icon exceeds it.
 */
import ArrowDropDownOutlined from '@mui/icons-material/ArrowDropDownOutlined';
import ArrowDropDownRounded from '@mui/icons-material/ArrowDropDownRounded';
import { useTheme } from '@mui/material/styles';
import { elasticOut } from '../../../controls/animations/curves';
import { useAnimationSettings } from '../../../controls/animations/useAnimationSettings';
import { cssColor, type Color } from '../../../core/colors';
import { getColor } from '../../../controls/theme/getColor';
import { useSetting } from '../../../controls/useSettings';
import { cssEasing } from './cssCurve';

/**
 * Worked out once when the module loads and shared by every arrow.
 */
const turnEasing = cssEasing(elasticOut(0.5), 60);

export interface IncomeOutcomeArrowProps {
  isIncome: boolean;
  /**
   * A string is used as a CSS colour unchanged; a `Color` is converted first.
   */
  color?: Color | string | null;
  iconSize?: number;
  width: number;
  /**
   * Falls back to `iconSize`, so by default only the width can be narrower than the icon.
   */
  height?: number;
}

/** A drop-down arrow that points up for income and down for expense, and swings over when that changes. */
export function IncomeOutcomeArrow({ isIncome, color, iconSize = 24, width, height }: IncomeOutcomeArrowProps) {
  const theme = useTheme();
  const { speed } = useAnimationSettings();
  const Icon = useSetting('outlinedIcons') === true ? ArrowDropDownOutlined : ArrowDropDownRounded;
  // Null or undefined picks the theme's income or expense colour by direction.
  const shown = color ?? getColor(theme, isIncome ? 'incomeAmount' : 'expenseAmount');
  return (
    <span
      aria-hidden
      style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden', flexShrink: 0, width, height: height ?? iconSize }}
    >
      <Icon
        style={{
          fontSize: iconSize,
          flexShrink: 0,
          color: typeof shown === 'string' ? shown : cssColor(shown),
          transform: `rotate(${isIncome ? 180 : 0}deg)`,
          transition: `transform ${1700 * speed}ms ${turnEasing}`,
        }}
      />
    </span>
  );
}
