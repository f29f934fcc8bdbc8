import { systemFacts } from '../platform/platformFacts';
import { appStateSettings } from './settings';

/** Which platform's behaviour the app follows. Never stored. */
export type PlatformOS = 'isIOS' | 'isAndroid';

export const PlatformOS = {
  isIOS: 'isIOS',
  isAndroid: 'isAndroid',
  members: ['isIOS', 'isAndroid'],
  text: (member: PlatformOS) => `PlatformOS.${member}`,
} as const;

/**
 * The behaviour to follow: the Material one everywhere, unless the user asked for the iOS look
 * ("iOSEmulate"). `ignoreEmulation` asks for the real one.
 */
export function getPlatform({ ignoreEmulation = false }: { ignoreEmulation?: boolean } = {}): PlatformOS {
  if (appStateSettings.iOSEmulate === true && !ignoreEmulation) return PlatformOS.isIOS;
  return PlatformOS.isAndroid;
}

/** Whether an on-screen keyboard covers part of the page. */
export function getIsKeyboardOpen(): boolean {
  return systemFacts().isOnScreenKeyboardOpen();
}
