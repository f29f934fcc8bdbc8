/*
 * Reads the loosely typed settings map into one typed record for a theme build. The accent is
 * forced to full opacity, and a font that is not text becomes Avenir. A caller may pass its own
 * map; without one the shared app settings are read.
 */
import { appStateSettings } from '../settings';
import { withAlpha, type Color } from './color';
import { HexColor } from './hexColor';

/** The settings every colour decision reads, gathered once per theme build. */
export interface ThemeSettings {
  /** The accent, always opaque. */
  accent: Color;
  accentSystemColor: boolean;
  materialYou: boolean;
  batterySaver: boolean;
  increaseTextContrast: boolean;
  forceFullDarkBackground: boolean;
  /** The app follows the iOS look ("iOSEmulate"). */
  iOSLook: boolean;
  font: string;
}

/**
 * Strict on purpose: a stored "true" or 1 counts as off, just like a missing key.
 */
const flag = (value: unknown) => value === true;

export function readThemeSettings(settings: Readonly<Record<string, unknown>> = appStateSettings): ThemeSettings {
  const accentText = settings.accentColor;
  return {
    accent: withAlpha(HexColor(typeof accentText === 'string' ? accentText : undefined), 255),
    accentSystemColor: flag(settings.accentSystemColor),
    materialYou: flag(settings.materialYou),
    batterySaver: flag(settings.batterySaver),
    increaseTextContrast: flag(settings.increaseTextContrast),
    forceFullDarkBackground: flag(settings.forceFullDarkBackground),
    iOSLook: flag(settings.iOSEmulate),
    font: typeof settings.font === 'string' ? settings.font : 'Avenir',
  };
}
