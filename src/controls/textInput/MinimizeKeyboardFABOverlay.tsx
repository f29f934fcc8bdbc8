import CheckOutlined from '@mui/icons-material/CheckOutlined';
import CheckRounded from '@mui/icons-material/CheckRounded';
import { m } from 'motion/react';
import { useEffect, useState } from 'react';
import { getIsKeyboardOpen } from '../../core/platformOS';
import { translate } from '../../i18n/translate';
import { pageControl } from '../../platform/pageControl';
import { useSetting } from '../useSettings';
import { AnimateFABDelayed } from '../animations/AnimateFABDelayed';
import { easeInOutCubic } from '../animations/curves';
import { transitionOf } from '../animations/motionTiming';
import { useAnimationSettings } from '../animations/useAnimationSettings';
import { FAB } from '../buttons/FAB';

/** Whether the on-screen keyboard is up, followed through the visual viewport's changes. */
function useIsKeyboardOpen(): boolean {
  const [open, setOpen] = useState(getIsKeyboardOpen);
  useEffect(() => {
    const viewport = globalThis.visualViewport;
    const changed = () => setOpen(getIsKeyboardOpen());
    viewport?.addEventListener('resize', changed);
    globalThis.addEventListener?.('resize', changed);
    return () => {
      viewport?.removeEventListener('resize', changed);
      globalThis.removeEventListener?.('resize', changed);
    };
  }, []);
  return open;
}

/**
 * A check-mark button that closes the keyboard, at the lower end corner of the surrounding
 * stack while the keyboard is open. It shows only while `isEnabled` holds, in every animation
 * mode: with reduced animations the delayed-button wrapper would otherwise show it regardless.
 */
export function MinimizeKeyboardFABOverlay({ isEnabled }: { isEnabled: boolean }) {
  const isKeyboardOpen = useIsKeyboardOpen();
  const outlined = useSetting('outlinedIcons') === true;
  const { speed, appAnimations } = useAnimationSettings();
  const shown = isKeyboardOpen && isEnabled;
  const fab = (
    <FAB
      icon={outlined ? CheckOutlined : CheckRounded}
      size={50}
      borderRadius={15}
      label={translate('close-keyboard')}
      // Only the focus goes: a field the user returns to may open the keyboard again.
      onTap={() => pageControl().blurFocusedElement()}
    />
  );
  return (
    <m.div
      style={{ position: 'absolute', insetInlineEnd: 10, bottom: 10 }}
      initial={false}
      animate={{ y: isKeyboardOpen ? 0 : 100 }}
      transition={transitionOf(100, easeInOutCubic, speed)}
    >
      {appAnimations === 0 ? <AnimateFABDelayed fab={fab} delay={250} enabled={shown} /> : shown && fab}
    </m.div>
  );
}
