import { useSetting } from './useSettings';

/** Whether the controls draw their iOS look: only when the user asked for it ("iOSEmulate"). */
export function useIsIOS(): boolean {
  return useSetting('iOSEmulate') === true;
}
