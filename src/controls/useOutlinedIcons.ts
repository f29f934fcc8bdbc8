import { useSetting } from './useSettings';

/** Whether icons take their outlined form ("outlinedIcons") rather than the rounded one. */
export function useOutlinedIcons(): boolean {
  return useSetting('outlinedIcons') === true;
}
