import type { SettingsMap } from './appStateSettings';

/** Credentials: kept on this device only, never in a database copy, an export or a log line. */
export const credentialSettingKeys: readonly string[] = ['geminiApiKey'];

/**
 * Security, identity and credential settings belong to this device: restoring another
 * copy's settings must not unlock the app, sign in as someone else or swap the sync store.
 */
export const deviceOnlySettingKeys: readonly string[] = [
  ...credentialSettingKeys,
  'requireAuth',
  'hasSignedIn',
  'currentUserEmail',
  'forceAutoLogin',
  'syncProvider',
  // the sign-in card and mail access follow this device's sign-in
  'enableGoogleLoginFlyIn',
  'AutoTransactions-canReadEmails',
];

/** The settings as they may leave the device. */
export function withoutCredentials(settings: Record<string, unknown>): Record<string, unknown> {
  const travelling = { ...settings };
  for (const key of credentialSettingKeys) delete travelling[key];
  return travelling;
}

const isFilledText = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/**
 * Settings taken over from a copy, with this device's own security and identity kept. A credential
 * the copy carries while this device has none in its settings passes through: the credential's
 * owner moves it into its own store (only when that holds none) and clears it from the settings.
 */
export function takeOverImportedSettings(imported: Record<string, unknown>, device: SettingsMap): Record<string, unknown> {
  const result = { ...imported };
  for (const key of deviceOnlySettingKeys) {
    if (credentialSettingKeys.includes(key) && isFilledText(imported[key]) && !isFilledText(device[key])) continue;
    if (key in device) result[key] = device[key];
    else delete result[key];
  }
  return result;
}
