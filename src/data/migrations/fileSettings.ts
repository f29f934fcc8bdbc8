import type { Executor } from '../driver/Driver';
import { settingsRowKey } from '../schema/appSettings';
import { walletKey } from './beforeOpen';

/**
 * The settings an upgrade needs, taken from the settings row of the file being opened. A
 * restored backup or another device's copy brings its own primary account; the settings held
 * in memory belong to the file that was open before, or to none yet when a restore opens its
 * file during start-up.
 */
export interface FileSettings {
  /** The primary account ("selectedWalletPk") of the file, or none when it holds no value. */
  readonly selectedWalletPk: string | undefined;
}

const noFileSettings: FileSettings = Object.freeze({ selectedWalletPk: undefined });

/**
 * Reads the file's own settings row. A file without the row, or with a text that is no JSON
 * object, has no settings: the repairs then keep every row's own values.
 */
export async function readFileSettings(executor: Executor): Promise<FileSettings> {
  let text: unknown;
  try {
    const { rows } = await executor.execute('SELECT "settings_j_s_o_n" FROM "app_settings" WHERE "settings_pk" = ?', [settingsRowKey]);
    text = rows[0]?.[0];
  } catch {
    // A new file has no tables yet.
    return noFileSettings;
  }
  if (typeof text !== 'string') return noFileSettings;
  let settings: unknown;
  try {
    settings = JSON.parse(text);
  } catch {
    console.error('Error: the settings row of the file being opened is not JSON; its repairs use no settings');
    return noFileSettings;
  }
  if (typeof settings !== 'object' || settings === null || Array.isArray(settings)) return noFileSettings;
  return Object.freeze({ selectedWalletPk: walletKey((settings as Record<string, unknown>).selectedWalletPk) });
}
