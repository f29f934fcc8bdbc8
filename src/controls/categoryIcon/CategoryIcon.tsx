import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { of } from 'rxjs';
import { cssColor } from '../../core/colors';
import { getDatabase } from '../../data/databaseGlobal';
import type { TransactionCategory } from '../../data/schema';
import { useSetting } from '../useSettings';
import { useWatch } from '../useWatch';
import { useAnimationSettings } from '../animations/useAnimationSettings';
import type { EdgeInsetsDirectional } from '../buttons/Button';
import { Tappable } from '../buttons/Tappable';
import { TextFont } from '../text/TextFont';
import { LazyTooltip } from '../tooltip/LazyTooltip';
import { CacheCategoryIcon } from './CacheCategoryIcon';
import { categoryEditorHandle } from './categoryEditorHandle';
import { categoryIconMargin, categoryOutlineColor, categoryPictureKind, categoryTileColor } from './categoryIconStyle';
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
  margin?: EdgeInsetsDirectional | null;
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
  const { speed } = useAnimationSettings();
  const tintSetting = useSetting('colorTintCategoryIcon') === true;
  const watched = useWatchedCategory(categoryPk, given != null);
  const category = given ?? watched;
  const tinted = tintSetting && tintEnabled;
  const side = size + sizePadding;
  const insets = categoryIconMargin(margin, label);
  const kind = categoryPictureKind(category);
  const tile = categoryTileColor(category, colors, { noBackground, tinted });
  const changes = `${250 * speed}ms`;

  // Editing needs a category: a tile still waiting for its row has nothing to open.
  const longPress =
    onLongPress != null || (canEditByLongPress && category != null)
      ? () => {
          onLongPress?.();
          if (canEditByLongPress && category) categoryEditorHandle.current?.(category);
        }
      : undefined;
  const picture: ReactNode =
    kind === 'picture' && category?.iconName != null ? (
      <CacheCategoryIcon iconName={category.iconName} size={size} tintColor={tinted ? cssColor(colors.primary) : undefined} />
    ) : null;

  const column = (
    <Box sx={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'center', verticalAlign: 'top' }} data-category-icon={category?.categoryPk ?? ''}>
      <Box
        sx={{ position: 'relative', display: 'flex', transition: `padding ${changes}` }}
        style={{ paddingInlineStart: insets.start, paddingInlineEnd: insets.end, paddingTop: insets.top, paddingBottom: insets.bottom }}
      >
        <Box
          sx={{ boxSizing: 'border-box', transition: `width ${changes}, height ${changes}, border ${changes}, border-radius ${changes}` }}
          style={{
            width: side,
            height: side,
            borderRadius: borderRadius,
            border: outline ? `3px solid ${cssColor(categoryOutlineColor(category, colors))}` : '0px solid transparent',
          }}
        >
          <Tappable
            color={tile === 'transparent' ? 'transparent' : tile}
            borderRadius={Math.max(0, borderRadius - 3)}
            onTap={onTap}
            onLongPress={longPress}
            label={category?.name}
            sx={{ width: '100%', height: '100%' }}
          >
            <Box sx={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{picture}</Box>
          </Tappable>
        </Box>
        {kind === 'emoji' && (
          <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
            <EmojiIcon emoji={category?.emojiIconName} size={emojiSize ?? size} correctionPaddingBottom={correctionEmojiPaddingBottom} emojiScale={emojiScale} />
          </Box>
        )}
      </Box>
      {label ? (
        <Box sx={{ width: 60, mt: '3px' }}>
          <TextFont text={category?.name ?? ''} fontSize={10} fontWeight={400} textAlign="center" maxLines={1} />
        </Box>
      ) : (
        <Box style={{ width: side }} />
      )}
    </Box>
  );

  if (!enableTooltip || !category) return column;
  return (
    <LazyTooltip title={category.name} enterDelay={100} disableTouchListener describeChild>
      {column}
    </LazyTooltip>
  );
}
