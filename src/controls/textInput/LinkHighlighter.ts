import { extractLinks, getDomainNameFromURL } from '../../core/text/links';
import { TextEditingController } from './TextEditingController';

/** One run of a field's drawn text; `link` runs are drawn as labels. */
export interface LinkTextRun {
  text: string;
  link: boolean;
}

const zeroWidthSpace = '\u200B';

/** A link's label: its domain between blanks, filled to the link's length so every character keeps its position. */
export function linkLabel(link: string): string {
  const label = ` ${getDomainNameFromURL(link)} `;
  return label.length < link.length ? label.padEnd(link.length, zeroWidthSpace) : link;
}

/**
 * The text cut into plain runs and link runs. A link counts only once white space follows it,
 * so one still being typed at the end is left as it is.
 */
function linkTextRuns(text: string): LinkTextRun[] {
  const runs: LinkTextRun[] = [];
  let from = 0;
  for (const link of extractLinks(text)) {
    const at = text.indexOf(link, from);
    if (at > from) runs.push({ text: text.slice(from, at), link: false });
    runs.push({ text: linkLabel(link), link: true });
    from = at + link.length;
  }
  if (from < text.length) runs.push({ text: text.slice(from), link: false });
  return runs;
}

/**
 * The controller of a note field that draws its web links as labels with the site's name.
 * Only the drawing changes: `text` (what is saved) keeps every link as typed.
 */
export class LinkHighlighter extends TextEditingController {
  constructor({ initialText }: { initialText?: string } = {}) {
    super({ text: initialText ?? '' });
  }

  buildTextRuns(): LinkTextRun[] {
    return linkTextRuns(this.text);
  }
}
