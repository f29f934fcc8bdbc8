/*
 * Lays out an optional large icon beside a title over a description, inside a coloured border
 * whose whole inner area is a Tappable. One colour drives both the solid 2px border and, at 0.4
 * opacity, the fill. The text column has minWidth 0, so long words cannot push the flex row wider
 * than the card.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import { cssColor, withOpacity, black, type Color } from '../../core/colors';
import { insetsCss, type EdgeInsetsDirectional } from '../buttons/Button';
import { Tappable } from '../buttons/Tappable';
import { TextFont } from '../text/TextFont';

export interface StatusBoxProps {
  title: string;
  description: string;
  icon?: SvgIconComponent;
  titleIcon?: SvgIconComponent;
  color: Color;
  /**
   * Space outside the border, not between border and text; left out, it is 10 on each side.
   */
  padding?: EdgeInsetsDirectional;
  onTap?: () => void;
  /** Title and description in pure black, whatever the theme. */
  forceDark?: boolean;
}

const tenAround = { start: 10, top: 10, end: 10, bottom: 10 };

/** An outlined message card in one accent colour. */
export function StatusBox({ title, description, icon: Icon, titleIcon: TitleIcon, color, padding = tenAround, onTap, forceDark = false }: StatusBoxProps) {
  // Undefined hands the choice of colour to TextFont; only forceDark overrides it, for title and
  // description alike.
  const textColor = forceDark ? black : undefined;
  return (
    <div style={insetsCss(padding)}>
      <div style={{ border: `2px solid ${cssColor(color)}`, borderRadius: 15 }}>
        <Tappable onTap={onTap} color={withOpacity(color, 0.4)} borderRadius={12}>
          <div style={{ paddingInline: 17, paddingBlock: 10, display: 'flex', alignItems: 'center' }}>
            {Icon && <Icon aria-hidden style={{ fontSize: 35, marginInlineEnd: 14 }} />}
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ display: 'flex', alignItems: 'center' }}>
                {TitleIcon && <TitleIcon aria-hidden style={{ fontSize: 25, marginInlineEnd: 4 }} />}
                <TextFont text={title} fontSize={17} fontWeight={700} maxLines={10} textColor={textColor} />
              </div>
              <div style={{ height: 2 }} />
              <TextFont text={description} fontSize={14} maxLines={10} textColor={textColor} />
            </div>
          </div>
        </Tappable>
      </div>
    </div>
  );
}
