import { currentTime, newRowKey } from '../../../data/clientDefaults';
import type { FinanceDatabase } from '../../../data/database';
import { ScannerTemplate } from '../../../data/schema';
import { getTransactionAmountFromEmail } from './templateMatching';
import { setTemplateSender, templateSender } from './templateSenders';

/** How many characters before and after a selection become its anchors. */
const anchorWidth = 8;

/** What the template editor holds; every text is unset (null) until the user gives it. */
export interface TemplateDraft {
  name: string | null;
  categoryPk: string | null;
  walletPk: string | null;
  /** The chosen sample message. */
  message: string | null;
  subject: string | null;
  amountBefore: string | null;
  amountAfter: string | null;
  amountText: string | null;
  titleBefore: string | null;
  titleAfter: string | null;
  titleText: string | null;
  /** The address whose mails the scan may read with this template. */
  sender: string;
  saveEnabled: boolean;
}

/** The draft a template starts from: an edited template's fields, or nothing for a new one. */
export function draftOf(template: ScannerTemplate | null | undefined): TemplateDraft {
  return {
    name: template?.templateName ?? null,
    categoryPk: null,
    walletPk: template && template.walletFk !== '-1' ? template.walletFk : null,
    message: null,
    subject: template?.contains ?? null,
    amountBefore: template?.amountTransactionBefore ?? null,
    amountAfter: template?.amountTransactionAfter ?? null,
    amountText: null,
    titleBefore: template?.titleTransactionBefore ?? null,
    titleAfter: template?.titleTransactionAfter ?? null,
    titleText: null,
    sender: template ? templateSender(template.scannerTemplatePk) : '',
    saveEnabled: false,
  };
}

export interface Selection {
  start: number;
  end: number;
}

/** The selected text and the up to eight characters standing directly before and after it. */
export function anchorsAround(message: string, { start, end }: Selection): { before: string; after: string; selected: string } {
  const from = Math.max(0, Math.min(start, end, message.length));
  const to = Math.min(message.length, Math.max(start, end, 0));
  return { before: message.slice(Math.max(0, from - anchorWidth), from), after: message.slice(to, to + anchorWidth), selected: message.slice(from, to) };
}

export type SelectionKind = 'subject' | 'amount' | 'title';

/** The draft after a selection in the chosen message, with the save check run. */
export function withSelection(draft: TemplateDraft, kind: SelectionKind, selection: Selection): TemplateDraft {
  const message = draft.message ?? '';
  const { before, after, selected } = anchorsAround(message, selection);
  if (kind === 'subject') return determineBottomButton({ ...draft, subject: selected });
  if (kind === 'amount') return determineBottomButton({ ...draft, amountBefore: before, amountAfter: after, amountText: selected });
  return determineBottomButton({ ...draft, titleBefore: before, titleAfter: after, titleText: selected });
}

/** Whether the amount can be cut from the chosen message with the draft's anchors. */
export function amountCutsFromMessage(draft: TemplateDraft): boolean {
  return draft.message !== null && getTransactionAmountFromEmail(draft.message, draft.amountBefore ?? '', draft.amountAfter ?? '') !== undefined;
}

/**
 * The save check, run after every change. With a message chosen, the amount must cut from it and
 * a title must be selected; otherwise save waits for the name, the category and all four
 * anchors, and keeps its state while any is missing (so an opened template stays unsaved until
 * something changes).
 */
export function determineBottomButton(draft: TemplateDraft): TemplateDraft {
  if (draft.message !== null && !amountCutsFromMessage(draft)) return { ...draft, saveEnabled: false };
  if (draft.message !== null && !draft.titleText) return { ...draft, saveEnabled: false };
  const required = [draft.name, draft.categoryPk, draft.amountBefore, draft.amountAfter, draft.titleBefore, draft.titleAfter];
  if (required.some((value) => value === null)) return draft;
  return { ...draft, saveEnabled: true };
}

/** The template the draft describes; "-1" as the key of a new one. */
export function createTemplate(draft: TemplateDraft, edited: ScannerTemplate | null | undefined): ScannerTemplate {
  return new ScannerTemplate({
    scannerTemplatePk: edited?.scannerTemplatePk ?? '-1',
    dateCreated: edited?.dateCreated ?? currentTime(),
    dateTimeModified: null,
    templateName: draft.name ?? '',
    contains: draft.subject ?? '',
    titleTransactionBefore: draft.titleBefore ?? '',
    titleTransactionAfter: draft.titleAfter ?? '',
    amountTransactionBefore: draft.amountBefore ?? '',
    amountTransactionAfter: draft.amountAfter ?? '',
    defaultCategoryFk: draft.categoryPk ?? '',
    walletFk: draft.walletPk ?? '-1',
    ignore: false,
  } as ConstructorParameters<typeof ScannerTemplate>[0]);
}

/**
 * Saves the template (a new one under a key made here, so its sender can be kept under the
 * same key) and its sender on this device; gives the key.
 */
export async function saveTemplate(database: FinanceDatabase, draft: TemplateDraft, edited: ScannerTemplate | null | undefined): Promise<string> {
  console.log('Added template');
  const template = createTemplate(draft, edited);
  const key = edited ? template.scannerTemplatePk : newRowKey();
  await database.createOrUpdateScannerTemplate(template.copyWith({ scannerTemplatePk: key }), false);
  setTemplateSender(key, draft.sender);
  return key;
}

const shown = (text: string | null) => (text ?? '').replace(/\n/g, '');

/** The sample box's lines: subject, then the amount and title anchors around placeholders. */
export function sampleLines(draft: TemplateDraft): [string, string, string] {
  return [shown(draft.subject), `${shown(draft.amountBefore)}... [Amount] ...${shown(draft.amountAfter)}`, `${shown(draft.titleBefore)}... [Title] ...${shown(draft.titleAfter)}`];
}
