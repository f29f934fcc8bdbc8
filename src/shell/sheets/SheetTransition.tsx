import { useTransitionEnds, type TransitionChildProps } from '../overlays/useTransitionEnds';

/** How long the sheet library slides a closing sheet out. */
const sheetExitMs = 500;

/**
 * Tells the modal around a sheet when the sheet has left. The sheet library never reports the
 * end of a slide-out that code started, so a timer of the slide's length stands in for it.
 */
export function SheetTransition({ in: shown = false, children, onEnter, onExited, ref, onFocus }: TransitionChildProps) {
  useTransitionEnds(shown, sheetExitMs, onEnter, onExited);
  return (
    <div ref={ref} role="presentation" onFocus={onFocus} style={{ outline: 'none' }}>
      {children}
    </div>
  );
}
