import { useSetting } from '../useSettings';
import { animationSpeedOf, appAnimationsOf, type AnimationSettings } from './motionTiming';

/** The three motion settings, re-read whenever one of them changes. */
export function useAnimationSettings(): AnimationSettings {
  const speed = useSetting('animationSpeed');
  const batterySaver = useSetting('batterySaver');
  const appAnimations = useSetting('appAnimations');
  return { speed: animationSpeedOf(speed), batterySaver: batterySaver === true, appAnimations: appAnimationsOf(appAnimations) };
}
