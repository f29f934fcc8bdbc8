import { extractLinks } from '../../../core/text/links';

/** One link of a note and where it stands, so a removal cuts exactly this occurrence. */
export interface NoteLink {
  link: string;
  /** Index of the link's first character in the note. */
  start: number;
}

/** The links of a note in text order, repeats kept, each with its own position. */
export function extractNoteLinks(note: string): NoteLink[] {
  const found: NoteLink[] = [];
  let from = 0;
  for (const link of extractLinks(note)) {
    const start = note.indexOf(link, from);
    if (start < 0) continue;
    found.push({ link, start });
    from = start + link.length;
  }
  return found;
}

/**
 * The note without this one link and the blank or line break that ends it. Only its own range
 * is cut: another link that contains the same text, or a second copy of it, stays whole. A
 * position that no longer holds the link (the note changed meanwhile) leaves the note as it is.
 */
export function removeNoteLink(note: string, { link, start }: NoteLink): string {
  if (note.slice(start, start + link.length) !== link) return note;
  let end = start + link.length;
  if (note[end] === ' ' || note[end] === '\n') end += 1;
  return note.slice(0, start) + note.slice(end);
}

/**
 * The note with an uploaded attachment's link appended on its own line. The trailing blank
 * makes the link end in white space, so it counts as a link at once.
 */
export function addAttachmentLink(note: string, link: string | null | undefined): string {
  if (link == null || link === '') return note;
  return `${note}${note === '' ? '' : '\n'}${link} `;
}
