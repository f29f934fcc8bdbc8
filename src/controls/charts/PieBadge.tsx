/*
 * Places one badge over a pie section: a disc with the category's picture, and a percentage label
 * that fades in on selection. Scale, tint and label offset are worked out from the props by
 * helpers in core; the component turns them into styles and animations. It holds no state of its
 * own, so selecting or revealing a section means passing new props.
 */
import { useTheme } from '@mui/material/styles';
import { m } from 'motion/react';
import type { ReactNode } from 'react';
import { cssColor, type Color } from '../../core/colors';
import { badgeScale, badgeTint, percentLabelOffset, type PieEntry } from '../../core/charts';
import { convertToPercent } from '../../core/money/percent';
import { easeInOutCubicEmphasized, elasticOut, linear } from '../animations/curves';
import { transitionOf } from '../animations/motionTiming';
import { useAnimationSettings } from '../animations/useAnimationSettings';
import { CacheCategoryIcon, EmojiIcon } from '../categoryIcon';

/**
 * The size is in pixels; the badge passes 34, the diameter of its inner disc.
 */
export type CategoryIconRenderer = (category: PieEntry['category'], size: number) => ReactNode;

interface PieBadgeProps {
  category: PieEntry['category'];
  color: Color;
  percent: number;
  /**
   * Used only to place the percentage label, not to size the badge.
   */
  percentSum: number;
  selected: boolean;
  revealed: boolean;
  /** Where the badge's centre sits, from the pie box's corner. */
  x: number;
  y: number;
  /** Draws the category's picture instead of the shipped one. */
  renderIcon?: CategoryIconRenderer;
}

/**
 * The 45 px disc has 40 px inside its 2.5 px border, which leaves 3 px of background around the
 * icon. Emoji are drawn smaller, at 23.8.
 */
const iconSize = 34;
const springy = elasticOut(0.6);

/** A section's category icon on a ringed disc, with its percentage above or below while it is selected. */
export function PieBadge({ category, color, percent, percentSum, selected, revealed, x, y, renderIcon }: PieBadgeProps) {
  const theme = useTheme();
  const { speed } = useAnimationSettings();
  const background = cssColor(theme.colorScheme.background);
  const section = cssColor(color);
  // Decides the timing only: 4.9 or -3 takes 700 ms without a spring, 5 takes 1300 ms with one.
  const small = Math.abs(percent) < 5;
  // The target, not the current size: `data-scale` shows it at once while the animation is still
  // on its way.
  const scale = badgeScale({ percent, selected, revealed });
  const tint = badgeTint(category.colour, theme.palette.mode, theme.colorScheme.primary);
  // An emoji wins even when `renderIcon` is given; the shipped icon comes last. A category with
  // none of these leaves the disc empty.
  const icon = category.emojiIconName ? (
    <EmojiIcon emoji={category.emojiIconName} size={iconSize * 0.7} />
  ) : renderIcon ? (
    renderIcon(category, iconSize)
  ) : (
    category.iconName && <CacheCategoryIcon iconName={category.iconName} size={iconSize} />
  );
  // `initial={false}` puts a new badge at its scale straight away, so only later changes animate.
  // Taking 22.5, half of 45, from x and y centres it on the point. The label sits inside and
  // scales along; its own 10 is half its height of 20, and it stays mounted at opacity 0 while
  // unselected.
  return (
    <m.div
      aria-hidden="true"
      data-badge={category.categoryPk}
      data-scale={scale}
      initial={false}
      animate={{ scale }}
      transition={small ? transitionOf(700, easeInOutCubicEmphasized, speed) : transitionOf(1300, springy, speed)}
      style={{ position: 'absolute', left: x - 22.5, top: y - 22.5, width: 45, height: 45, pointerEvents: 'none' }}
    >
      <div
        style={{
          boxSizing: 'border-box',
          width: 45,
          height: 45,
          borderRadius: '50%',
          background,
          border: `2.5px solid ${section}`,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <div style={{ width: iconSize, height: iconSize, borderRadius: '50%', background: tint === undefined ? 'transparent' : cssColor(tint), display: 'grid', placeItems: 'center' }}>{icon}</div>
      </div>
      <m.div
        initial={false}
        animate={{ opacity: selected ? 1 : 0 }}
        transition={transitionOf(200, linear, speed)}
        style={{
          position: 'absolute',
          left: '50%',
          top: 22.5 + percentLabelOffset({ percent, percentSum }) - 10,
          transform: 'translateX(-50%)',
          height: 20,
          boxSizing: 'border-box',
          padding: '0 5px',
          borderRadius: 5,
          border: `1.5px solid ${section}`,
          background,
          color: cssColor(theme.appColors.black),
          fontSize: 10,
          fontWeight: 700,
          lineHeight: '17px',
          whiteSpace: 'nowrap',
          textAlign: 'center',
        }}
      >
        {convertToPercent(percent)}
      </m.div>
    </m.div>
  );
}
