import { useTheme } from '@mui/material/styles';
import { cssColor, withOpacity, type Color } from '../../core/colors';
import { useLayoutRules } from '../layout/useLayoutRules';
import { getColor } from '../theme/getColor';
import { useSetting } from '../useSettings';
import { FadeIn } from '../animations/FadeIn';
import type { EdgeInsetsDirectional } from '../buttons/Button';
import { TextFont } from '../text/TextFont';
import { EmptyPicture, NoSearchPicture, type PictureColors } from './EmptyPicture';

export interface NoResultsProps {
  message: string;
  tintColor?: Color;
  padding?: EdgeInsetsDirectional;
  /** The "nothing found" picture of a search instead of the "empty" one. */
  noSearchResultsVariation?: boolean;
}

/** How wide the picture may be: 270 on an upright screen, else 0.4 of the height up to 400. */
export function noResultsPictureWidth(width: number, height: number): number {
  if (height > width) return 270;
  return Math.min(400, 0.4 * height);
}

/** The space above the picture: 100 on tall screens (0.4 of the height over 400), else 35. */
export function noResultsTopPadding(height: number): number {
  return 0.4 * height > 400 ? 100 : 35;
}

/** The picture and message of an empty list. */
export function NoResults({ message, tintColor, padding, noSearchResultsVariation = false }: NoResultsProps) {
  const theme = useTheme();
  const materialYou = useSetting('materialYou') === true;
  const { window } = useLayoutRules();
  const tint = tintColor ?? theme.colorScheme.primary;
  // The grey-and-tint look paints every part in the tint at 70 %, set apart by how light it is.
  const colors: PictureColors = materialYou
    ? { body: cssColor(withOpacity(tint, 0.35)), shade: cssColor(withOpacity(tint, 0.55)), accent: cssColor(withOpacity(tint, 0.7)) }
    : { body: '#c9d6e8', shade: '#8fa7c9', accent: '#f2b84b' };
  const Picture = noSearchResultsVariation ? NoSearchPicture : EmptyPicture;
  const insets = padding ?? { start: 30, end: 30, bottom: 0, top: noResultsTopPadding(window.height) };
  return (
    <FadeIn duration={200}>
      <div
        style={{
          paddingInlineStart: insets.start,
          paddingInlineEnd: insets.end,
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        {/* Dark mode tones the picture down; the message keeps its full colour to stay readable. */}
        <div style={{ width: '100%', maxWidth: noResultsPictureWidth(window.width, window.height), opacity: theme.palette.mode === 'dark' ? 0.8 : 1 }}>
          <Picture colors={colors} />
        </div>
        <div style={{ height: 30 }} />
        <TextFont text={message} fontSize={15} textAlign="center" textColor={getColor(theme, 'textLight')} maxLines={4} />
      </div>
    </FadeIn>
  );
}
