// Placeholder surface of the settings store; the full store replaces these bodies.
export type SettingsMap = Record<string, unknown>;

/** The live settings map: one object for the whole process, filled at start-up, never replaced. */
export const appStateSettings: SettingsMap = {};

export async function initializeSettings(): Promise<boolean> {
  return true;
}

export async function updateSettings(
  key: string,
  value: unknown,
  _updateGlobalState: boolean,
  _options: { pagesNeedingRefresh?: number[]; forceGlobalStateUpdate?: boolean; setStateAllPageFrameworks?: boolean } = {},
): Promise<boolean> {
  appStateSettings[key] = value;
  return true;
}
