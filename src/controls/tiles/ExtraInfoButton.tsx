import type { SvgIconComponent } from '@mui/icons-material';
import { useTheme } from '@mui/material/styles';
import type { Color } from '../../core/colors';
import { colorCss } from '../buttons/surfaceStyles';
import { Tappable } from '../buttons/Tappable';
import { TextFont } from '../text/TextFont';
import { useIsIOS } from '../useIsIOS';

export interface ExtraInfoButtonProps {
  onTap: () => void;
  color: Color | string;
  icon: SvgIconComponent;
  text: string;
  buttonIconColor?: Color | string;
  buttonIconColorIcon?: Color | string;
}

/**
 * A rounded row with a small square icon and a short text. The square looks like an icon
 * button but is drawn only: it does what the row does, and one button inside another would
 * be two stops for the keyboard with one meaning.
 */
export function ExtraInfoButton({ onTap, color, icon: Icon, text, buttonIconColor, buttonIconColorIcon }: ExtraInfoButtonProps) {
  const theme = useTheme();
  const isIOS = useIsIOS();
  return (
    <div style={{ paddingInline: 15 }}>
      <Tappable onTap={onTap} color={color} borderRadius={15}>
        <div style={{ padding: '10px 15px', display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
          <span
            aria-hidden
            style={{
              width: 38,
              height: 38,
              flexShrink: 0,
              borderRadius: isIOS ? 10 : 15,
              background: colorCss(buttonIconColor ?? theme.colorScheme.secondaryContainer),
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Icon style={{ fontSize: 20, color: colorCss(buttonIconColorIcon ?? theme.colorScheme.onSecondaryContainer) }} />
          </span>
          <span style={{ width: 10 }} />
          <span style={{ flex: '0 1 auto', minWidth: 0 }}>
            <TextFont text={text} fontSize={17} maxLines={2} />
          </span>
          <span style={{ width: 3 }} />
        </div>
      </Tappable>
    </div>
  );
}
