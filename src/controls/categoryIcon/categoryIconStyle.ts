import { dynamicPastel, HexColor, type Brightness, type Color } from '../../core/colors';
import type { TransactionCategory } from '../../data/schema';
import type { EdgeInsetsDirectional } from '../buttons/Button';

/**
 * The colour and layout rules of the category icon views, apart from React so Node tests reach
 * them. A category is drawn from four of its fields; a goal or a preview passes the same shape.
 */
export type CategoryLook = Pick<TransactionCategory, 'name' | 'colour' | 'iconName' | 'emojiIconName'>;

/** What the rules need of the theme. */
export interface CategoryIconTheme {
  brightness: Brightness;
  primary: Color;
  canvasContainer: Color;
}

/** The outline of a tile whose category is not known yet. */
const unknownCategoryColour = 'FFFFFFF';

/** The emoji wins over the picture when a category carries both. */
export function categoryPictureKind(category: CategoryLook | null | undefined): 'emoji' | 'picture' | 'none' {
  if (!category) return 'none';
  if (category.emojiIconName != null) return 'emoji';
  return category.iconName != null ? 'picture' : 'none';
}

const colourOf = (category: CategoryLook | null | undefined, theme: CategoryIconTheme) => HexColor(category ? category.colour : unknownCategoryColour, theme.primary);

export function categoryTileColor(
  category: CategoryLook | null | undefined,
  theme: CategoryIconTheme,
  { noBackground = false, tinted = false }: { noBackground?: boolean; tinted?: boolean } = {},
): Color | 'transparent' {
  if (noBackground && category) return 'transparent';
  if (!category) return theme.canvasContainer;
  if (tinted) return dynamicPastel(theme.brightness, theme.primary, { amount: 0.5 });
  return categoryPastel(category, theme);
}

/** The tile's own shade: lighter in a light theme, darker in a dark one. */
export const categoryPastel = (category: CategoryLook | null | undefined, theme: CategoryIconTheme) =>
  dynamicPastel(theme.brightness, colourOf(category, theme), { amountLight: 0.55, amountDark: 0.35 });

/** Darker than the category's colour in a light theme, lighter in a dark one. */
export const categoryOutlineColor = (category: CategoryLook | null | undefined, theme: CategoryIconTheme) =>
  dynamicPastel(theme.brightness, colourOf(category, theme), { amountLight: 0.5, amountDark: 0.4, inverse: true });

export const categoryRingColor = (category: CategoryLook | null | undefined, theme: CategoryIconTheme) =>
  dynamicPastel(theme.brightness, colourOf(category, theme), { amountLight: 0.1, amountDark: 0.1, inverse: true });

export function categoryIconMargin(margin: EdgeInsetsDirectional | null | undefined, label: boolean): EdgeInsetsDirectional {
  return margin ?? { start: 8, top: 8, end: 8, bottom: label ? 2 : 8 };
}

/** A percent as the ring's filled fraction: 0..1, and a full ring for a percent that is not a number. */
export function ringFraction(percent: number): number {
  const fraction = percent / 100;
  if (Number.isNaN(fraction)) return 1;
  return Math.min(1, Math.max(0, fraction));
}

/** Lifts the glyph, whose font leaves room for descenders below it. */
export const emojiBottomPadding = (size: number, correctionPaddingBottom: number | null | undefined) => size * 0.185 - (correctionPaddingBottom ?? 0);

/** Where a thin bar's marker stands, as a fraction of the width (drawn 5 before it); none outside 0..1. */
export function thinProgressMarker(dotProgress: number | null | undefined): number | null {
  return dotProgress != null && dotProgress >= 0 && dotProgress <= 1 ? dotProgress : null;
}

/** The filled part of a thin bar: never below nothing; past the end it is clipped by the track. */
export const thinProgressFill = (progress: number) => (Number.isFinite(progress) ? Math.max(0, progress) : progress > 0 ? 1 : 0);
