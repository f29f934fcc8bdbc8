/*
 * Puts a bulb and a text in a row inside a Tappable, so a tap on either runs onTap. Hooks supply
 * what the caller does not pass: the theme's colours, the bulb's variant, the text size (15 on a
 * full-screen layout, else 14) and the corner radius.
 */
import LightbulbOutlined from '@mui/icons-material/LightbulbOutlined';
import LightbulbRounded from '@mui/icons-material/LightbulbRounded';
import { useTheme } from '@mui/material/styles';
import { withOpacity } from '../../core/colors';
import { useLayoutRules } from '../layout/useLayoutRules';
import { insetsCss, type EdgeInsetsDirectional } from '../buttons/Button';
import { Tappable } from '../buttons/Tappable';
import { TextFont } from '../text/TextFont';
import { useIsIOS } from '../useIsIOS';
import { useOutlinedIcons } from '../useOutlinedIcons';

export interface TipBoxProps {
  onTap: () => void;
  text: string;
  padding?: EdgeInsetsDirectional;
  /**
   * Falls back to 10 on iOS and 15 elsewhere only when undefined, so an explicit 0 gives square
   * corners.
   */
  borderRadius?: number;
}

const zero = { start: 0, top: 0, end: 0, bottom: 0 };

/** A tinted tip card with a light bulb. */
export function TipBox({ onTap, text, padding = zero, borderRadius }: TipBoxProps) {
  const theme = useTheme();
  const isIOS = useIsIOS();
  const { isFullScreen } = useLayoutRules();
  const outlined = useOutlinedIcons();
  // Held under a capitalised name because JSX treats a lowercase tag as an HTML element, not as a
  // component.
  const Bulb = outlined ? LightbulbOutlined : LightbulbRounded;
  return (
    <div style={insetsCss(padding)}>
      <Tappable onTap={onTap} color={withOpacity(theme.colorScheme.secondaryContainer, 0.7)} borderRadius={borderRadius ?? (isIOS ? 10 : 15)}>
        <div style={{ paddingInline: 15, paddingBlock: 2, display: 'flex', alignItems: 'center' }}>
          <Bulb aria-hidden style={{ fontSize: 31, color: theme.palette.secondary.main, marginInlineEnd: 12 }} />
          <div style={{ flex: 1, minWidth: 0, paddingBlock: 8 }}>
            <TextFont text={text} fontSize={isFullScreen ? 15 : 14} textColor={theme.colorScheme.onSecondaryContainer} maxLines={15} />
          </div>
        </div>
      </Tappable>
    </div>
  );
}
