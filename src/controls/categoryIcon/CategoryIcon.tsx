import { Box, ButtonBase, Tooltip, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { MouseEvent, ReactNode } from 'react';
import { of } from 'rxjs';
import { cssColor } from '../../core/colors';
import { getDatabase } from '../../data/databaseGlobal';
import type { TransactionCategory } from '../../data/schema';
import { useSetting } from '../../shell/useSettings';
import { useWatch } from '../../shell/useWatch';
import { CacheCategoryIcon } from './CacheCategoryIcon';
import { categoryEditorHandle } from './categoryEditorHandle';
import { categoryIconMargin, categoryOutlineColor, categoryPictureKind, categoryTileColor, type DirectionalInsets } from './categoryIconStyle';
import { categoryIconThemeOf } from './categoryIconTheme';
import { EmojiIcon } from './EmojiIcon';

export interface CategoryIconProps {
  /** The picture's size; the tile's side is `size` + `sizePadding`. */
  size: number;
  category?: TransactionCategory | null;
  /** Watched and drawn only when `category` is not given. */
  categoryPk?: string | null;
  onTap?: () => void;
  label?: boolean;
  margin?: DirectionalInsets | null;
  sizePadding?: number;
  outline?: boolean;
  noBackground?: boolean;
  borderRadius?: number;
  canEditByLongPress?: boolean;
  /** Runs first on a long press. */
  onLongPress?: () => void;
  /** Lets the app-wide tint of the setting `colorTintCategoryIcon` apply. */
  tintEnabled?: boolean;
  enableTooltip?: boolean;
  correctionEmojiPaddingBottom?: number;
  emojiSize?: number | null;
  emojiScale?: number;
}

/** The latest row of a key; none until it arrives, while it is missing, and after an error. */
function useWatchedCategory(categoryPk: string | null | undefined, skip: boolean): TransactionCategory | null {
  const { value, error } = useWatch(() => {
    if (skip || categoryPk == null) return of(null);
    const database = getDatabase();
    const [, read] = database.getCategory(categoryPk);
    // A missing row is drawn as no category and the watch goes on, so a category that comes
    // back (an undone delete, a sync) is drawn again.
    return database.watch([database.categories], () => read().catch(() => null));
  }, [categoryPk, skip]);
  return error === undefined ? (value ?? null) : null;
}

/**
 * How every screen draws a category: a rounded tile in the category's pastel colour with its
 * picture, or its emoji over the tile, and optionally its name under it. A long press opens the
 * category editor.
 */
export function CategoryIcon({
  size,
  category: given,
  categoryPk,
  onTap,
  label = false,
  margin,
  sizePadding = 20,
  outline = false,
  noBackground = false,
  borderRadius = 18,
  canEditByLongPress = true,
  onLongPress,
  tintEnabled = true,
  enableTooltip = false,
  correctionEmojiPaddingBottom = 0,
  emojiSize,
  emojiScale = 1,
}: CategoryIconProps) {
  const theme = useTheme();
  const colors = categoryIconThemeOf(theme);
  const tintSetting = useSetting('colorTintCategoryIcon') === true;
  const watched = useWatchedCategory(categoryPk, given != null);
  const category = given ?? watched;
  const tinted = tintSetting && tintEnabled;
  const side = size + sizePadding;
  const insets = categoryIconMargin(margin, label);
  const kind = categoryPictureKind(category);
  const tile = categoryTileColor(category, colors, { noBackground, tinted });
  // Editing needs a category: a tile still waiting for its row has nothing to open.
  const hasLongPress = onLongPress != null || (canEditByLongPress && category != null);

  const longPress = (event: MouseEvent) => {
    event.preventDefault();
    onLongPress?.();
    if (canEditByLongPress && category) categoryEditorHandle.current?.(category);
  };
  const picture: ReactNode =
    kind === 'picture' && category?.iconName != null ? (
      <CacheCategoryIcon iconName={category.iconName} size={size} tintColor={tinted ? cssColor(colors.primary) : undefined} />
    ) : null;
  const surface = {
    width: '100%',
    height: '100%',
    borderRadius: `${Math.max(0, borderRadius - 3)}px`,
    backgroundColor: tile === 'transparent' ? 'transparent' : cssColor(tile),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    transition: 'background-color 250ms',
  };
  const interactive = onTap != null || hasLongPress;

  const column = (
    <Box sx={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'center', verticalAlign: 'top' }} data-category-icon={category?.categoryPk ?? ''}>
      <Box sx={{ position: 'relative', display: 'flex', paddingInlineStart: `${insets.start}px`, paddingInlineEnd: `${insets.end}px`, pt: `${insets.top}px`, pb: `${insets.bottom}px`, transition: 'padding 250ms' }}>
        <Box
          sx={{
            boxSizing: 'border-box',
            width: side,
            height: side,
            borderRadius: `${borderRadius}px`,
            border: outline ? `3px solid ${cssColor(categoryOutlineColor(category, colors))}` : '0px solid transparent',
            transition: 'width 250ms, height 250ms, border 250ms, border-radius 250ms',
          }}
        >
          {interactive ? (
            <ButtonBase
              sx={surface}
              aria-label={category?.name ?? ''}
              onClick={onTap}
              onContextMenu={hasLongPress ? longPress : undefined}
            >
              {picture}
            </ButtonBase>
          ) : (
            <Box sx={surface}>{picture}</Box>
          )}
        </Box>
        {kind === 'emoji' && (
          <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
            <EmojiIcon emoji={category?.emojiIconName} size={emojiSize ?? size} correctionPaddingBottom={correctionEmojiPaddingBottom} emojiScale={emojiScale} />
          </Box>
        )}
      </Box>
      {label ? (
        <Box sx={{ width: 60, mt: '3px' }}>
          <Typography component="div" sx={{ fontSize: 10, fontWeight: 400, textAlign: 'center', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {category?.name ?? ''}
          </Typography>
        </Box>
      ) : (
        <Box sx={{ width: side }} />
      )}
    </Box>
  );

  if (!enableTooltip || !category) return column;
  return (
    <Tooltip title={category.name} enterDelay={100} disableTouchListener describeChild>
      {column}
    </Tooltip>
  );
}
