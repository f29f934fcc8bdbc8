/*
 * Lays out a tile's heading as one row in which every part is optional. The title takes the free
 * width, which pushes the switch and info button to the end.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { insetsCss, type EdgeInsetsDirectional } from '../buttons/Button';
import { TextFont } from '../text/TextFont';

export interface HeaderWithIconAndInfoProps {
  iconData?: SvgIconComponent;
  /**
   * Multiplies the base size of 28, so 1.5 draws the icon at 42.
   */
  iconScale?: number;
  /**
   * Left out, nothing in the row stretches, and the controls follow the icon directly.
   */
  text?: string;
  infoButton?: ReactNode;
  padding?: EdgeInsetsDirectional;
  switchControl?: ReactNode;
}

const zero = { start: 0, top: 0, end: 0, bottom: 0 };

/** The icon, bold title, switch and info button at the head of a choice tile. */
export function HeaderWithIconAndInfo({ iconData: Icon, iconScale = 1, text, infoButton, padding = zero, switchControl }: HeaderWithIconAndInfoProps) {
  const theme = useTheme();
  // The title's `minWidth: 0` lets it shrink below its natural width, so a long one wraps and
  // leaves room for the controls.
  return (
    <div style={{ ...insetsCss(padding), display: 'flex', alignItems: 'center' }}>
      {Icon && <Icon aria-hidden style={{ fontSize: 28 * iconScale, color: theme.palette.secondary.main, marginInlineEnd: 10 }} />}
      {text !== undefined && (
        <div style={{ flex: 1, minWidth: 0 }}>
          <TextFont text={text} fontSize={22} fontWeight={700} maxLines={2} />
        </div>
      )}
      {switchControl}
      {infoButton}
    </div>
  );
}
