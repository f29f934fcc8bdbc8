import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { Color } from '../../core/colors';
import { getColor } from '../theme/getColor';
import { colorCss } from '../buttons/surfaceStyles';
import { TextFont } from '../text/TextFont';

export interface StickyLabelDividerProps {
  label: string;
  extraInfo?: string;
  /** Shown after `extraInfo` (a live-updating total, say). */
  extraInfoContent?: ReactNode;
  color?: Color | string;
  fontSize?: number;
  maxLines?: number;
  /** The element the label is drawn as, where the page's outline needs a heading. */
  component?: 'span' | 'h2' | 'h3';
}

/** The grey line that names a section: the label at the start, extra information at the end. */
export function StickyLabelDivider({ label, extraInfo, extraInfoContent, color, fontSize = 15, maxLines, component }: StickyLabelDividerProps) {
  const theme = useTheme();
  const textLight = getColor(theme, 'textLight');
  return (
    <div style={{ background: color === undefined ? theme.palette.background.default : colorCss(color), paddingInline: 16, paddingBlock: 5 }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <TextFont component={component} text={label} fontSize={fontSize} textColor={textLight} maxLines={maxLines} />
        </div>
        {extraInfo !== undefined && <TextFont text={extraInfo} fontSize={fontSize} textColor={textLight} textAlign="end" />}
        {extraInfoContent}
      </div>
    </div>
  );
}
