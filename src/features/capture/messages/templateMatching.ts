import { CapExtension } from '../../../core/text/capitalize';

/** The template fields matching and cutting read; a stored `ScannerTemplate` has them all. */
export interface TemplateAnchors {
  contains: string;
  titleTransactionBefore: string;
  titleTransactionAfter: string;
  amountTransactionBefore: string;
  amountTransactionAfter: string;
}

/**
 * The piece between the first `before` and the next `after` at or after it; none when either is
 * missing. A missing `before` is no match: cutting from a guessed place would hand the caller a
 * piece of unrelated text, which the mail scan would save unreviewed.
 */
export function cutBetweenAnchors(text: string, before: string, after: string): string | undefined {
  const at = text.indexOf(before);
  if (at < 0) return undefined;
  const start = at + before.length;
  const end = text.indexOf(after, start);
  if (end < 0) return undefined;
  return text.slice(start, end);
}

/**
 * Reads an amount written with either mark as the decimal point: a last "," or "." followed by
 * one or two digits is the decimal point, and every other mark must group three digits, so
 * "12,50" is 12.5 and "1.234,56" is 1234.56, while "1.2.3" reads as nothing rather than as a
 * guess. Signs, currency and letters are dropped, so the result is never negative.
 */
export function parseAmountPiece(piece: string): number | undefined {
  const kept = piece.replace(/[^0-9.,]/g, '').replace(/[.,]+$/, '');
  if (!/[0-9]/.test(kept)) return undefined;
  const decimal = /[.,]([0-9]{1,2})$/.exec(kept);
  const whole = decimal ? kept.slice(0, decimal.index) : kept;
  const groups = whole.split(/[.,]/);
  if (groups.slice(1).some((group) => group.length !== 3)) return undefined;
  const value = Number(`${groups.join('') || '0'}${decimal ? `.${decimal[1]}` : ''}`);
  return Number.isFinite(value) ? value : undefined;
}

/** The amount between the amount anchors; none when it cannot be cut or read. Never throws. */
export function getTransactionAmountFromEmail(text: string, before: string, after: string): number | undefined {
  const piece = cutBetweenAnchors(text, before, after);
  return piece === undefined ? undefined : parseAmountPiece(piece);
}

/**
 * The title between the title anchors, line feeds removed, lower case with a capital first
 * letter; an empty piece is an empty title. None when it cannot be cut. Never throws.
 */
export function getTransactionTitleFromEmail(text: string, before: string, after: string): string | undefined {
  const piece = cutBetweenAnchors(text, before, after);
  if (piece === undefined) return undefined;
  return CapExtension.capitalizeFirst(piece.replace(/\n/g, '').toLowerCase());
}

/**
 * The template a text belongs to: the first, in the order given (oldest first), whose `contains`
 * occurs in it exactly (case and white space count; an empty one occurs everywhere). Later
 * templates are never tried, also when the match's anchors then fail.
 */
export function matchTemplate<T extends Pick<TemplateAnchors, 'contains'>>(text: string, templates: readonly T[]): T | undefined {
  return templates.find((template) => text.includes(template.contains));
}

export interface MessageReading<T> {
  template: T;
  title: string | undefined;
  amount: number | undefined;
}

/** The matched template with the title and amount it cuts; none when nothing matches. */
export function readMessage<T extends TemplateAnchors>(text: string, templates: readonly T[]): MessageReading<T> | undefined {
  const template = matchTemplate(text, templates);
  if (!template) return undefined;
  return {
    template,
    title: getTransactionTitleFromEmail(text, template.titleTransactionBefore, template.titleTransactionAfter),
    amount: getTransactionAmountFromEmail(text, template.amountTransactionBefore, template.amountTransactionAfter),
  };
}
