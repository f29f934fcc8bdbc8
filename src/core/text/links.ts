// A link counts only when white space follows it, so a link still being typed at the end of a note is left alone.
const linkPattern = String.raw`https?:\/\/(?:www\.)?\S+(?=\s)`;
const hostPattern = /^(?:https?:\/\/)?(?:[^@/\n]+@)?(?:www\.)?([^:/?\n]+)/im;

export function extractLinks(text: string): string[] {
  return text.match(new RegExp(linkPattern, 'g')) ?? [];
}

/** The host of a link, without scheme, user, "www." and port; "" when there is none. */
export function getDomainNameFromURL(url: string): string {
  return hostPattern.exec(url)?.[1] ?? '';
}

/** The note with each link (followed by white space) shortened to its host, trimmed. */
export function cleanupNoteStringWithURLs(note: string): string {
  const links = note.match(new RegExp(linkPattern, 'gim')) ?? [];
  let text = note;
  for (const link of links) text = text.replace(link, () => getDomainNameFromURL(link));
  return text.trim();
}
