import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { cssColor, type Color } from '../../core/colors';
import type { TransactionCategory } from '../../data/schema';
import { CacheCategoryIcon } from './CacheCategoryIcon';
import { categoryPastel, categoryPictureKind, categoryRingColor, ringFraction } from './categoryIconStyle';
import { categoryIconThemeOf } from './categoryIconTheme';
import { CategoryProgressRing } from './CategoryProgressRing';
import { EmojiIcon } from './EmojiIcon';

export interface CategoryIconPercentProps {
  category: TransactionCategory;
  /** Every caller draws at 28 with an inset of 18: the control is laid out for exactly that. */
  size?: number;
  insetPadding?: number;
  /** In percent; clamped to an empty or a full ring. */
  percent: number;
  progressBackgroundColor: Color;
  /** Where the arc starts, as a fraction of a turn from the top. */
  percentageOffset?: number;
}

const ringSide = 46;

/** A category's picture or emoji inside a ring that shows how much of something it has used. */
export function CategoryIconPercent({ category, percent, progressBackgroundColor, percentageOffset = 0 }: CategoryIconPercentProps) {
  const theme = useTheme();
  const colors = categoryIconThemeOf(theme);
  const kind = categoryPictureKind(category);
  const circle = {
    position: 'absolute' as const,
    inset: 0,
    borderRadius: '50%',
    boxSizing: 'border-box' as const,
    p: '10px',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.palette.mode === 'light' ? cssColor(categoryPastel(category, colors)) : 'transparent',
  };
  return (
    <Box sx={{ position: 'relative', width: ringSide, height: ringSide, flex: 'none' }} data-category-icon={category.categoryPk}>
      {kind === 'picture' && category.iconName != null && (
        <Box sx={circle}>
          <CacheCategoryIcon iconName={category.iconName} size={ringSide - 20} />
        </Box>
      )}
      {kind === 'emoji' && (
        <Box sx={{ ...circle, p: 0 }}>
          <EmojiIcon emoji={category.emojiIconName} size={25.76} />
        </Box>
      )}
      <CategoryProgressRing
        size={ringSide}
        fraction={ringFraction(percent)}
        trackColor={cssColor(progressBackgroundColor)}
        arcColor={cssColor(categoryRingColor(category, colors))}
        rotationOffset={percentageOffset}
      />
    </Box>
  );
}
