import { useEffect, useState, type ReactNode } from 'react';
import { AnimateFAB } from './AnimateFAB';
import { useAnimationSettings } from './useAnimationSettings';

export interface AnimateFABDelayedProps {
  fab: ReactNode;
  delay?: number;
  /** Shown when true; when absent, shown `delay` after first appearing. */
  enabled?: boolean;
}

/**
 * A floating button that comes in a moment after its page. With reduced animations the button
 * is drawn as it is, whatever `enabled` says: callers that must hide it decide so themselves.
 */
export function AnimateFABDelayed({ fab, delay = 250, enabled }: AnimateFABDelayedProps) {
  const { appAnimations } = useAnimationSettings();
  const [shown, setShown] = useState(false);
  const [animatedAtStart] = useState(appAnimations === 0);
  useEffect(() => {
    if (!animatedAtStart) return;
    const timer = setTimeout(() => setShown(true), delay);
    return () => clearTimeout(timer);
  }, [animatedAtStart, delay]);
  if (appAnimations !== 0) return fab;
  return <AnimateFAB condition={enabled ?? shown} fab={fab} />;
}
