/**
 * The app's lifecycle as a browser shows it. A page that is not visible (another tab, another
 * app, the screen off, the page kept in the back-forward cache) is paused; a visible page whose
 * window has lost the focus (a system sheet or the notification shade over it, another window in
 * front, a file picker) is inactive; a visible page with the focus is resumed.
 */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused';

export interface PageSignals {
  visible: boolean;
  /** The window has the focus, here or in a frame of the page (`document.hasFocus()`). */
  focused: boolean;
}

export function lifecycleStateOf({ visible, focused }: PageSignals): AppLifecycleState {
  if (!visible) return 'paused';
  return focused ? 'resumed' : 'inactive';
}

/**
 * Tells, for each lifecycle state seen, whether the app has just returned to the foreground: a
 * change to resumed after paused or inactive. The first state seen only sets where it starts
 * from, and a state seen again is no change, so one spell away runs the return once however
 * many events reported it.
 */
export function createResumeRule(): (state: AppLifecycleState) => boolean {
  let last: AppLifecycleState | undefined;
  return (state) => {
    const returned = last !== undefined && state === 'resumed' && last !== 'resumed';
    last = state;
    return returned;
  };
}
