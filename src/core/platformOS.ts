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

/** The device model, or "Unknown". */
export async function getDeviceInfo(): Promise<string> {
  try {
    return (await systemFacts().deviceModel()) ?? 'Unknown';
  } catch (error) {
    console.error(`Error reading the device model: ${String(error)}`);
    return 'Unknown';
  }
}

/** The Android release as a whole number ("8.1.0" is none), or none off Android. */
export async function getAndroidVersion(): Promise<number | undefined> {
  if (getPlatform({ ignoreEmulation: true }) !== PlatformOS.isAndroid) return undefined;
  try {
    const release = /Android ([^;)]+)/.exec(systemFacts().userAgent())?.[1]?.trim();
    return release !== undefined && /^\d+$/.test(release) ? Number(release) : undefined;
  } catch (error) {
    console.error(`Error parsing Android version${String(error)}`);
    return undefined;
  }
}

/** Whether an on-screen keyboard covers part of the page. */
export function getIsKeyboardOpen(): boolean {
  return systemFacts().isOnScreenKeyboardOpen();
}
