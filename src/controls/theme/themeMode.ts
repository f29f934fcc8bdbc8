import type { Brightness } from '../../core/colors';

/** The "theme" setting as a mode: "black" is dark; anything unknown follows the system. */
export function themeModeOf(theme: unknown): Brightness | undefined {
  if (theme === 'light') return 'light';
  if (theme === 'dark' || theme === 'black') return 'dark';
  return undefined;
}
