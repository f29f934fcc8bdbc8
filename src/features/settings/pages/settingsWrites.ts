import { updateSettings, type SettingValue, type UpdateSettingsOptions } from '../../../core/settings';

/**
 * A settings row's write. Rows do not wait on the write and have no place to show its failure,
 * so a failed write is printed (the map keeps the new value and the next change writes it again).
 */
export function saveSetting<K extends string>(key: K, value: SettingValue<K>, updateGlobalState: boolean, options?: UpdateSettingsOptions): Promise<void> {
  return updateSettings(key, value, updateGlobalState, options).then(
    () => undefined,
    (error: unknown) => console.error(`Error saving the setting ${key}: ${String(error)}`),
  );
}
