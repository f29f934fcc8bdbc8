import { getPlatform, PlatformOS } from '../platformOS';
import { systemFacts } from '../../platform/platformFacts';
import { appStateSettings } from '../settings';
import { toHexString } from './hexColor';

// What the launcher hands out when it has no accent of its own; it means "no colour".
const placeholderAccent = 0xff80cbc4;

/** The platform reports an accent colour and the app is not following the iOS look. */
export function supportsSystemColor(): boolean {
  return systemFacts().accentColor() !== undefined && getPlatform() !== PlatformOS.isIOS;
}

/** The system accent in the stored text form, when the user follows it and there is one. */
export async function getAccentColorSystemString(): Promise<string | undefined> {
  if (!supportsSystemColor() || appStateSettings.accentSystemColor !== true) return undefined;
  const color = systemFacts().accentColor();
  if (color === undefined || color === placeholderAccent) return undefined;
  console.log('System color loaded');
  return toHexString(color);
}
