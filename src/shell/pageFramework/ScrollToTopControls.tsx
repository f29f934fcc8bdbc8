import KeyboardArrowUpOutlined from '@mui/icons-material/ChevronLeftOutlined';
import KeyboardArrowUpRounded from '@mui/icons-material/ChevronLeftRounded';
import { useTheme } from '@mui/material/styles';
import { m, useMotionValueEvent, useTransform, type MotionValue } from 'motion/react';
import { useState } from 'react';
import { cssColor, withOpacity } from '../../core/colors';
import { translate } from '../../i18n/translate';
import { easeInOut } from '../../controls/animations/curves';
import { ButtonIcon } from '../../controls/buttons/ButtonIcon';
import { Tappable } from '../../controls/buttons/Tappable';
import { useIsIOS } from '../../controls/useIsIOS';
import { useOutlinedIcons } from '../../controls/useOutlinedIcons';
import { useLayoutRules } from '../../controls/layout/useLayoutRules';
import { directionalityReverse } from '../../controls/theme/directionality';

export interface ScrollToTopControlsProps {
  /** 0 hidden to 1 shown. */
  visibility: MotionValue<number>;
  /** The up/down pair instead of the single control. */
  pair: boolean;
  scrollToTop: () => void;
  scrollToBottom: () => void;
}

/**
 * The control beside the floating button that scrolls the page back up (or the pair that
 * scrolls to either end). It fades and slides up into view after 400 px of scrolling and takes
 * no presses, nor keyboard focus, while it is all but hidden.
 */
export function ScrollToTopControls({ visibility, pair, scrollToTop, scrollToBottom }: ScrollToTopControlsProps) {
  const theme = useTheme();
  const isIOS = useIsIOS();
  const outlined = useOutlinedIcons();
  const { isFullScreen } = useLayoutRules();
  const eased = useTransform(visibility, (v) => easeInOut(v));
  const y = useTransform(eased, (c) => (1 - c) * 10);
  const [interactive, setInteractive] = useState(visibility.get() > 0.1);
  useMotionValueEvent(visibility, 'change', (v) => setInteractive(v > 0.1));
  const Chevron = outlined ? KeyboardArrowUpOutlined : KeyboardArrowUpRounded;
  const radius = isIOS ? 10 : 15;
  const shadow = `0 5px 10px ${cssColor(withOpacity(theme.colorScheme.shadow, 0.8))}`;
  // The chevron points left; a quarter turn clockwise points it up (mirrored in right-to-left text).
  const turn = (quarterTurns: number) => `rotate(${quarterTurns * 90 * directionalityReverse(theme)}deg)`;
  const hidden = !interactive;
  return (
    <m.div aria-hidden={hidden || undefined} inert={hidden} style={{ opacity: eased, y, pointerEvents: hidden ? 'none' : 'auto', marginInlineEnd: 7 }}>
      {pair ? (
        <div style={{ width: 44, height: isFullScreen ? 70 : 60, borderRadius: radius, overflow: 'hidden', background: cssColor(theme.colorScheme.secondaryContainer), boxShadow: shadow, display: 'flex', flexDirection: 'column' }}>
          {[
            { label: translate('scroll-to-top'), onTap: scrollToTop, quarterTurns: 1 },
            { label: translate('scroll-to-bottom'), onTap: scrollToBottom, quarterTurns: 3 },
          ].map(({ label, onTap, quarterTurns }) => (
            <Tappable key={label} onTap={onTap} label={label} color="transparent" sx={{ flex: 1 }}>
              <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <Chevron aria-hidden style={{ fontSize: 20, color: cssColor(theme.colorScheme.onSecondaryContainer), transform: turn(quarterTurns) }} />
              </div>
            </Tappable>
          ))}
        </div>
      ) : (
        <div style={{ borderRadius: radius, boxShadow: shadow }}>
          <span style={{ display: 'inline-flex', transform: turn(1) }}>
            <ButtonIcon icon={Chevron} label={translate('scroll-to-top')} onTap={scrollToTop} size={44} iconPadding={20} />
          </span>
        </div>
      )}
    </m.div>
  );
}
