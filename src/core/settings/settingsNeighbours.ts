import { version } from '../../../package.json';
import type { AppSettings } from './defaultPreferences';
import { deviceModelFromUserAgent } from './deviceId';
import { fixHomePageOrder } from './homePageOrder';

export interface PackageInfo {
  appName: string;
  version: string;
  buildNumber: string;
}

export type HomePageOrderKey = 'homePageOrder' | 'homePageOrderFullScreen';

/**
 * What start-up hands to, or asks of, state that other parts of the app own. Each has a
 * default that lets start-up run on its own; the owner plugs in its real one with
 * `setSettingsNeighbours` before `initializeSettings` runs.
 */
export interface SettingsNeighbours {
  getPackageInfo(): Promise<PackageInfo>;
  /** A short name of this device; "Unknown" when it cannot be told. */
  getDeviceModel(): Promise<string>;
  supportsSystemColor(): boolean;
  systemColorByDefault(): Promise<boolean>;
  /** The system accent in the stored colour text form, or undefined when the platform has none. */
  getAccentColorSystemString(): Promise<string | undefined>;
  /** 1 is normal speed; larger values slow every animation down. */
  setAnimationTimeFactor(factor: number): void;
  publishSelectedWalletPk(walletPk: string): void;
  fixHomePageOrder(defaults: AppSettings, key: HomePageOrderKey): void;
  setGlobalCollapsedFutureID(collapsed: Record<string, boolean>): void;
  loadRecentlyDeletedTransactions(): Promise<void>;
  /**
   * Settings that say what the database holds ("previewDemo") follow the rows when the two
   * disagree: a killed app may have written one and not the other.
   */
  alignSettingsWithRows(): Promise<void>;
}

/** The animation factor read by the animated controls; set once the settings are loaded. */
export const animationTimeFactor = { current: 1 };

function defaultNeighbours(): SettingsNeighbours {
  return {
    getPackageInfo: async () => ({ appName: 'Pennyloft', version, buildNumber: '' }),
    getDeviceModel: async () => deviceModelFromUserAgent(globalThis.navigator?.userAgent),
    // Browsers expose no system accent colour.
    supportsSystemColor: () => false,
    systemColorByDefault: async () => false,
    getAccentColorSystemString: async () => undefined,
    setAnimationTimeFactor: (factor) => {
      animationTimeFactor.current = factor;
    },
    // The account holder reads "selectedWalletPk" itself until it takes over this hook.
    publishSelectedWalletPk: () => {},
    fixHomePageOrder,
    setGlobalCollapsedFutureID: () => {},
    loadRecentlyDeletedTransactions: async () => {},
    alignSettingsWithRows: async () => {},
  };
}

/** Mutated in place by `setSettingsNeighbours`, so callers may hold on to it. */
export const settingsNeighbours: SettingsNeighbours = defaultNeighbours();

export function setSettingsNeighbours(overrides: Partial<SettingsNeighbours>) {
  Object.assign(settingsNeighbours, overrides);
}

/** Back to the defaults (tests). */
export function resetSettingsNeighbours() {
  Object.assign(settingsNeighbours, defaultNeighbours());
  animationTimeFactor.current = 1;
}
