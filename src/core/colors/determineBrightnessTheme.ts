import type { Brightness } from './colorScheme';

/** The brightness the "theme" setting asks for; "system" follows the device. */
export function determineBrightnessTheme(themeSetting: unknown, systemBrightness: Brightness): Brightness {
  switch (themeSetting) {
    case 'system':
      return systemBrightness;
    case 'dark':
    case 'black':
      return 'dark';
    default:
      return 'light';
  }
}
