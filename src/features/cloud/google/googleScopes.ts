/** The full OAuth scope address Google publishes under a scope's short name. */
export const scopeUrl = (name: string) => `https://www.googleapis.com/auth/${name}`;

const driveAppDataScope = scopeUrl('drive.appdata');
const driveFileScope = scopeUrl('drive.file');

export interface ScopeNeeds {
  /** Attachments in the user's Drive. */
  drivePermissionsAttachments?: boolean | null;
  /** Mail scanning (already false when `emailScanning` is off). */
  gMailPermissions?: boolean | null;
}

/**
 * The scopes asked for, in this order: profile, e-mail and the Drive app-data folder always;
 * Drive files for attachments; Gmail read and modify for mail scanning. A flag counts only when
 * it is exactly true.
 */
export function googleScopes({ drivePermissionsAttachments, gMailPermissions }: ScopeNeeds): string[] {
  return [
    scopeUrl('userinfo.profile'),
    scopeUrl('userinfo.email'),
    driveAppDataScope,
    ...(drivePermissionsAttachments === true ? [driveFileScope] : []),
    ...(gMailPermissions === true ? [scopeUrl('gmail.readonly'), scopeUrl('gmail.modify')] : []),
  ];
}

// Google may answer the profile scopes under their short forms.
const shortForms: Record<string, string> = { profile: scopeUrl('userinfo.profile'), email: scopeUrl('userinfo.email') };

/** The scopes of `needed` that the granted list lacks. */
export function missingScopes(needed: readonly string[], granted: readonly string[]): string[] {
  const have = new Set(granted.map((scope) => shortForms[scope] ?? scope));
  return needed.filter((scope) => !have.has(scope));
}
