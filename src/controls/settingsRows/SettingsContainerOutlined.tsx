/*
 * Draws an outlined tile in one of two layouts and makes the whole box pressable. The content is
 * built first, either as an icon above a centred title or as a row with optional description and
 * trailing content, and is then wrapped in the border and the press surface. Theme and user
 * settings decide the outline and text colours.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { cssColor, withOpacity } from '../../core/colors';
import { readableOn } from '../../core/colors/contrast';
import { getColor } from '../theme/getColor';
import { useSetting } from '../useSettings';
import { Tappable } from '../buttons/Tappable';
import { TextFont } from '../text/TextFont';

export interface SettingsContainerOutlinedProps {
  title: string;
  description?: string;
  icon?: SvgIconComponent;
  contentAfter?: ReactNode;
  onTap?: () => void;
  onLongPress?: () => void;
  verticalPadding?: number;
  /**
   * Replaces both side paddings of the row layout, which otherwise differ (13 at the start, 4 at
   * the end), and the 3 of the column layout. A passed 0 is kept.
   */
  horizontalPadding?: number;
  iconScale?: number;
  /** Fill the row's width (title 14.5 without description) instead of shrinking to the content (16). */
  isExpanded?: boolean;
  /** Icon above a centred title. */
  isColumn?: boolean;
  /**
   * Adds 3 px before the text in the row layout, on top of the icon's own 8 px margin, and does so
   * even without an icon.
   */
  addIconSpacing?: boolean;
}

/** The tile form of a settings row: a box with a 2 px outline, for options that stand side by side. */
export function SettingsContainerOutlined({
  title,
  description,
  icon: Icon,
  contentAfter,
  onTap,
  onLongPress,
  verticalPadding,
  horizontalPadding,
  iconScale = 1,
  isExpanded = true,
  isColumn = false,
  addIconSpacing = false,
}: SettingsContainerOutlinedProps) {
  const theme = useTheme();
  // Compared with true, so a setting that is undefined or of another type counts as off.
  const materialYou = useSetting('materialYou') === true;
  const increaseTextContrast = useSetting('increaseTextContrast') === true;
  // With `materialYou` on, the outline is the secondary colour at half opacity; otherwise it is a
  // named colour of the theme.
  const outline = materialYou ? withOpacity(theme.colorScheme.secondary, 0.5) : getColor(theme, 'lightDarkAccentHeavy');
  // The base size comes from the layout, 30 in a column and 25 in a row; an `iconScale` of 1.2
  // makes them 36 and 30.
  const iconStyle = (size: number) => ({ fontSize: size * iconScale, color: cssColor(theme.colorScheme.secondary) });
  const vertical = verticalPadding ?? 14;

  // The column layout shows only icon and title, so `description`, `contentAfter`, `isExpanded`
  // and `addIconSpacing` have an effect in the row layout alone. There the text takes the free
  // width when expanded; otherwise the box shrinks to its content and the text keeps a 10 px
  // margin before whatever follows.
  const content = isColumn ? (
    <div style={{ paddingInline: horizontalPadding ?? 3, paddingBlock: vertical, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {Icon && <Icon aria-hidden style={iconStyle(30)} />}
      <div style={{ height: 10 }} />
      <TextFont text={title} fontSize={13} textAlign="center" textColor={withOpacity(getColor(theme, 'black'), 0.8)} maxLines={2} shrinkToFit minFontSize={9} />
    </div>
  ) : (
    <div
      style={{
        paddingInlineStart: horizontalPadding ?? 13,
        paddingInlineEnd: horizontalPadding ?? 4,
        paddingBlock: vertical,
        display: isExpanded ? 'flex' : 'inline-flex',
        alignItems: 'center',
        justifyContent: 'space-around',
        width: isExpanded ? '100%' : undefined,
        boxSizing: 'border-box',
      }}
    >
      {Icon && <Icon aria-hidden style={{ ...iconStyle(25), marginInlineEnd: 8 }} />}
      {addIconSpacing && <div style={{ width: 3 }} />}
      <div style={{ flex: isExpanded ? 1 : '0 1 auto', minWidth: 0, marginInlineEnd: isExpanded ? 0 : 10 }}>
        {description === undefined ? (
          <TextFont text={title} fontSize={isExpanded ? 14.5 : 16} maxLines={1} overflow="clip" />
        ) : (
          <>
            <TextFont text={title} fontSize={16} maxLines={1} />
            <div style={{ height: 3 }} />
            <TextFont
              text={description}
              fontSize={11}
              maxLines={5}
              textColor={increaseTextContrast ? getColor(theme, 'textLight') : readableOn(withOpacity(theme.colorScheme.secondary, 0.5), theme.colorScheme.background)}
            />
          </>
        )}
      </div>
      {contentAfter}
    </div>
  );

  // Surface and border use the same radius of 10, so that the press effect ends at the outline's
  // corners.
  return (
    <Tappable borderRadius={10} color="transparent" onTap={onTap} onLongPress={onLongPress}>
      <div style={{ border: `2px solid ${cssColor(outline)}`, borderRadius: 10 }}>{content}</div>
    </Tappable>
  );
}
