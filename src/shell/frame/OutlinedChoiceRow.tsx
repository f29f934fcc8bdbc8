import type { SvgIconComponent } from '@mui/icons-material';
import type { ReactNode } from 'react';
import { Tappable } from '../../controls/buttons/Tappable';
import { HeaderWithIconAndInfo } from '../../controls/tiles/HeaderWithIconAndInfo';
import { OutlinedContainer } from '../../controls/tiles/OutlinedContainer';
import { useIsIOS } from '../../controls/useIsIOS';

export interface OutlinedChoiceRowProps {
  text: string;
  iconData: SvgIconComponent;
  iconScale?: number;
  onTap(): void;
  isSelected?: boolean;
  /** A small button at the end of the header (info, settings). */
  infoButton?: ReactNode;
  /** Quick actions under the header (a row of chips). */
  chips?: ReactNode;
  padding: { start: number; top: number; end: number; bottom: number };
}

/**
 * An outlined tile with an icon and a bold title, as a stacked outlined button draws it, but
 * with its extra buttons and chips beside the tile's own press surface rather than inside it:
 * a button inside a button is neither valid nor usable with a keyboard or a screen reader.
 */
export function OutlinedChoiceRow({ text, iconData, iconScale = 1, onTap, isSelected = false, infoButton, chips, padding }: OutlinedChoiceRowProps) {
  const radius = useIsIOS() ? 10 : 15;
  return (
    <OutlinedContainer filled={isSelected} borderRadius={radius}>
      <div style={{ position: 'relative' }}>
        <Tappable onTap={onTap} color="transparent" borderRadius={radius - 2}>
          <div style={{ paddingTop: padding.top, paddingBottom: padding.bottom, paddingInlineStart: padding.start, paddingInlineEnd: infoButton ? padding.end + 48 : padding.end }}>
            <HeaderWithIconAndInfo iconData={iconData} iconScale={iconScale} text={text} />
          </div>
        </Tappable>
        {infoButton && <div style={{ position: 'absolute', insetInlineEnd: padding.end, top: '50%', transform: 'translateY(-50%)' }}>{infoButton}</div>}
      </div>
      {chips !== undefined && <div style={{ paddingBottom: 8 }}>{chips}</div>}
    </OutlinedContainer>
  );
}
