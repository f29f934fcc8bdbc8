import { black, transparent, white, type Color } from './color';
import { getColorScheme, type Brightness, type ColorScheme } from './colorScheme';
import type { AppColors } from './appColors';
import { darkenPastel, lightenPastel } from './pastel';
import type { ThemeSettings } from './themeSettings';

/** How the system bars around the app are drawn; in a browser, the page's theme colour. */
export interface SystemUiOverlayStyle {
  statusBarColor: Color;
  /** Brightness of the icons drawn on the bars. */
  statusBarIconBrightness: Brightness;
  systemNavigationBarIconBrightness: Brightness;
  /** Brightness of the bar itself, the opposite of its icons. */
  statusBarBrightness: Brightness;
  systemNavigationBarColor: Color;
}

export function getBottomNavbarBackgroundColor(brightness: Brightness, scheme: ColorScheme, color: Color, settings: ThemeSettings): Color {
  const container = scheme.secondaryContainer;
  if (settings.iOSLook) {
    const amount = settings.materialYou ? 0.4 : 0.55;
    return brightness === 'light' ? lightenPastel(container, amount) : darkenPastel(container, amount);
  }
  if (!settings.materialYou) return color;
  return brightness === 'light' ? lightenPastel(container, 0.4) : darkenPastel(container, 0.45);
}

export function getSystemUiOverlayStyle(colors: AppColors | undefined, brightness: Brightness, settings: ThemeSettings): SystemUiOverlayStyle {
  const fallback = brightness === 'light' ? white : black;
  return {
    statusBarColor: transparent,
    statusBarIconBrightness: brightness === 'light' ? 'dark' : 'light',
    systemNavigationBarIconBrightness: brightness === 'light' ? 'dark' : 'light',
    statusBarBrightness: brightness,
    systemNavigationBarColor: getBottomNavbarBackgroundColor(brightness, getColorScheme(brightness, settings), colors?.lightDarkAccent ?? fallback, settings),
  };
}
