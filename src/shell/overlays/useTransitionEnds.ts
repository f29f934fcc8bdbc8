import { useEffect, useRef, type FocusEventHandler, type ReactNode, type Ref } from 'react';

/** What a modal hands the transition around its content. */
export interface TransitionChildProps {
  in?: boolean;
  children?: ReactNode;
  onEnter?: () => void;
  onExited?: () => void;
  ref?: Ref<HTMLDivElement>;
  /** The modal's focus trap learns from it which element to give the focus back to. */
  onFocus?: FocusEventHandler<HTMLDivElement>;
}

/**
 * The two moments a modal asks of its transition child: `onEnter` when it shows, `onExited`
 * once it has left. The end of an exit comes from a timer of the exit's length, which also fires
 * when nothing moves (animations off) and where an animation library reports no end.
 */
export function useTransitionEnds(shown: boolean, exitMs: number, onEnter: (() => void) | undefined, onExited: (() => void) | undefined) {
  const latest = useRef({ onEnter, onExited });
  useEffect(() => {
    latest.current = { onEnter, onExited };
  });
  useEffect(() => {
    if (shown) {
      latest.current.onEnter?.();
      return undefined;
    }
    const timer = setTimeout(() => latest.current.onExited?.(), exitMs);
    return () => clearTimeout(timer);
  }, [shown, exitMs]);
}
