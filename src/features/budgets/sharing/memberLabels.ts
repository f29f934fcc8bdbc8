import { getMemberNickname } from '../../../core/text/memberNickname';

/**
 * The first line of a member row: the role, with the display name in front once it is more
 * than the address itself (or, for the signed-in member, more than "Me").
 */
export function memberRoleLabel({ email, isOwner, isYou }: { email: string; isOwner: boolean; isYou: boolean }, nickname: (email: string) => string = getMemberNickname): string {
  const name = nickname(email);
  if (isOwner) {
    if (isYou) return name === email ? 'Owner (You)' : `${name} (Owner - You)`;
    return name === email ? 'Owner' : `${name} (Owner)`;
  }
  if (isYou) return name === 'Me' ? 'Me (Member)' : `${name} (Member - Me)`;
  return name === email ? 'Member' : `${name} (Member)`;
}

/** The nicknames map with one entry set; stored as typed, an empty text included (a blank one counts as none). */
export function withNickname(nicknames: unknown, email: string, nickname: string): Record<string, string> {
  const map: Record<string, string> = {};
  if (typeof nicknames === 'object' && nicknames !== null) {
    for (const [key, value] of Object.entries(nicknames)) if (typeof value === 'string') map[key] = value;
  }
  map[email] = nickname;
  return map;
}

export function storedNickname(nicknames: unknown, email: string): string {
  if (typeof nicknames !== 'object' || nicknames === null || !Object.hasOwn(nicknames, email)) return '';
  const value = (nicknames as Record<string, unknown>)[email];
  return typeof value === 'string' ? value : '';
}
