import { appStateSettings } from '../settings';

function nicknameOf(email: string): string | undefined {
  const nicknames = appStateSettings.usersNicknames;
  if (typeof nicknames !== 'object' || nicknames === null || !Object.hasOwn(nicknames, email)) return undefined;
  const nickname = (nicknames as Record<string, unknown>)[email];
  return typeof nickname === 'string' && nickname.trim() !== '' ? nickname : undefined;
}

/** How a shared-budget member is shown: their nickname, "Me" for the signed-in user, else the e-mail. */
export function getMemberNickname(email: string): string {
  const nickname = nicknameOf(email);
  if (email === appStateSettings.currentUserEmail) return nickname ?? 'Me';
  return nickname ?? email;
}
