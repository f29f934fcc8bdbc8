import { appStateSettings } from '../../../core/settings';
import { recognitionLanguages } from '../../../platform/textRecognition/languages';
import { openTesseractRecognizer } from '../../../platform/textRecognition/tesseractRecognizer';
import type { OpenTextRecognizer, RecognizableImage, RecognizedBlock, RecognizedLine } from '../../../platform/textRecognition/textRecognizer';
import {
  amountMatches,
  cleanLabel,
  containsAny,
  continuationExclusions,
  digitsOnly,
  exclusionWords,
  hasAmount,
  hasDate,
  imageTitleExclusions,
  leadingDigit,
  parseAmount,
  parseDateString,
  statusBar,
  totalWords,
  withoutAmounts,
  withoutDates,
} from './receiptPatterns';
import { ReceiptData, ReceiptItem } from './receiptData';

/** The running values of one walk over the lines. */
class LineWalk {
  firstDate: Date | null = null;
  lastDate: Date | null = null;
  total: number | null = null;
  readonly amounts: number[] = [];
  readonly items: ReceiptItem[] = [];

  /** Date, rest and total flag of a line; the line's dates count from here on. */
  read(line: string): { rest: string; isTotalLine: boolean } {
    const date = parseDateString(line);
    if (date) {
      this.lastDate = date;
      this.firstDate ??= date;
    }
    return { rest: withoutDates(line).trim(), isTotalLine: containsAny(line, totalWords) };
  }

  /** The positive amounts of a rest, in order; on a total line each becomes the total. */
  positiveAmounts(rest: string, isTotalLine: boolean): number[] {
    const values: number[] = [];
    for (const match of amountMatches(rest)) {
      const value = parseAmount(match);
      if (value === null || !(value > 0)) continue;
      values.push(value);
      this.amounts.push(value);
      if (isTotalLine) this.total = value;
    }
    return values;
  }

  /** An item when the label passes: at least two letters' worth and no exclusion word. */
  addItem(label: string, amount: number) {
    const name = label.length >= 2 && !containsAny(label, exclusionWords) ? label : label.toLowerCase().includes('cash-in') ? 'Cash-in' : null;
    if (name !== null) this.items.push(new ReceiptItem({ name, amount, date: this.lastDate, isIncome: false }));
  }

  result(title: string | null, fallbackTotal: () => number | null): ReceiptData {
    const total = this.total ?? fallbackTotal();
    const items = this.items;
    if (items.length === 0 && total !== null && total > 0) {
      items.push(new ReceiptItem({ name: title || 'Receipt', amount: total, date: this.lastDate, isIncome: false }));
    }
    return new ReceiptData({ amount: total, date: this.firstDate, title, items, bank: null });
  }

  largestAmount(): number | null {
    return this.amounts.length === 0 ? null : Math.max(...this.amounts);
  }
}

const withoutDatesAndAmounts = (text: string) => withoutAmounts(withoutDates(text)).trim();
const usableNeighbour = (text: string) => text !== '' && !digitsOnly.test(text);

/** A line of an image with its text trimmed, for the rules below. */
interface PlacedLine extends RecognizedLine {
  text: string;
}

/** Recognised lines in reading order, without a phone's status row on a screenshot. */
function readingOrder(blocks: readonly RecognizedBlock[]): PlacedLine[] {
  const imageBottom = Math.max(0, ...blocks.map((block) => block.bottom));
  const kept = blocks.filter((block) => {
    if (blocks.length <= 5) return true;
    const first = block.lines[0]?.text.trim() ?? '';
    return !(block.top < 0.08 * imageBottom && statusBar.test(first));
  });
  return kept.flatMap((block) => block.lines.map((line) => ({ ...line, text: line.text.trim() }))).toSorted((a, b) => a.top - b.top);
}

/** The label of an amount line of an image: its own words, else those beside or above it. */
function imageLabel(lines: readonly PlacedLine[], index: number, rest: string): string {
  const line = lines[index]!;
  let label = cleanLabel(rest, { removeAmounts: true });
  if (label === '') {
    label = lines
      .filter((other) => other !== line && Math.abs(other.top - line.top) < 18 && usableNeighbour(withoutDatesAndAmounts(other.text)))
      .toSorted((a, b) => a.left - b.left)
      .map((other) => withoutDatesAndAmounts(other.text))
      .join(' ');
  }
  if (label !== '') {
    const parts = [label];
    for (const next of lines.slice(index + 1)) {
      if (next.top - line.top > 45 || hasDate(next.text) || hasAmount(withoutDates(next.text))) break;
      const cleaned = cleanLabel(next.text, { removeAmounts: false });
      if (cleaned === '' || containsAny(cleaned, continuationExclusions)) continue;
      parts.push(cleaned);
    }
    label = parts.join(' ');
  }
  if (label === '' && index > 0) {
    const previous = withoutDatesAndAmounts(lines[index - 1]!.text);
    if (usableNeighbour(previous)) label = previous;
  }
  return label;
}

/** The on-device receipt rules: plain text line by line, and recognised images. */
export const ReceiptParser = {
  _parseAmount: parseAmount,
  _parseDateString: parseDateString,

  /** Never fails: unreadable numbers and dates are passed over. */
  parse(text: string): ReceiptData {
    const lines = text
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line !== '');
    const title = lines.find((line) => line.length > 3 && !leadingDigit.test(line) && !line.toLowerCase().includes('total')) ?? null;
    const walk = new LineWalk();
    let pendingName = '';
    for (const line of lines) {
      const { rest, isTotalLine } = walk.read(line);
      if (rest === '') continue;
      const amounts = walk.positiveAmounts(rest, isTotalLine);
      if (amounts.length === 0) {
        const name = cleanLabel(rest, { removeAmounts: false });
        if (name !== '') pendingName = name;
        continue;
      }
      const label = cleanLabel(rest, { removeAmounts: true }) || pendingName;
      walk.addItem(label, Math.max(...amounts));
    }
    return walk.result(title, () => walk.largestAmount());
  },

  /**
   * The same rules over recognised lines, helped by where the lines sit: a label beside or
   * above its amount, names running on below it, and the tallest amount as the total. The
   * recogniser is closed afterwards, also when reading fails; the failure then passes on.
   */
  async parseImageWithMLKit(
    image: RecognizableImage,
    { openRecognizer = openTesseractRecognizer, languages = recognitionLanguages(String(appStateSettings.scanReceiptLanguage ?? '')) }: { openRecognizer?: OpenTextRecognizer; languages?: string } = {},
  ): Promise<ReceiptData> {
    const recognizer = await openRecognizer(languages);
    try {
      const lines = readingOrder(await recognizer.recognize(image));
      const title = lines.find((line) => line.text.length >= 3 && !leadingDigit.test(line.text) && !containsAny(line.text, imageTitleExclusions))?.text ?? null;
      const walk = new LineWalk();
      let tallest: { height: number; amount: number } | null = null;
      for (const [index, line] of lines.entries()) {
        const { rest, isTotalLine } = walk.read(line.text);
        if (rest === '') continue;
        const amounts = walk.positiveAmounts(rest, isTotalLine);
        const [first] = amounts;
        if (first === undefined) continue;
        const height = line.bottom - line.top;
        if (tallest === null || height > tallest.height) tallest = { height, amount: first };
        const label = imageLabel(lines, index, rest);
        for (const amount of amounts) walk.addItem(label, amount);
      }
      const tallestAmount = tallest?.amount ?? null;
      return walk.result(title, () => tallestAmount ?? walk.largestAmount());
    } finally {
      await recognizer.close();
    }
  },
};
