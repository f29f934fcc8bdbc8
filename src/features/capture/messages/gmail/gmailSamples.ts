import { loadingProgressKey } from '../../../../core/navigation';
import { getEmailMessage } from './emailMessage';
import { messageFrom, type GmailPort } from './gmailRecords';
import type { MessageSample } from '../messageSamples';

export interface SampleLoad {
  gmail: GmailPort;
  /** The list answered: the section shows what it has from now on. */
  onListed: () => void;
  onSample: (sample: MessageSample) => void;
  /** False once the section is gone: the load then stops. */
  isShown: () => boolean;
}

/** Reads the newest `amount` mails as samples, one by one, with the top bar's progress. */
export async function loadGmailSamples(amount: number, { gmail, onListed, onSample, isShown }: SampleLoad): Promise<void> {
  const listed = await gmail.listMessages(amount);
  onListed();
  try {
    for (const [index, { id }] of listed.entries()) {
      const message = await gmail.getMessage(id);
      loadingProgressKey.current?.setProgressPercentage((index + 1) / amount);
      if (!isShown()) return;
      onSample({ text: getEmailMessage(message), sender: messageFrom(message) });
    }
  } finally {
    // Also when fewer mails than asked were listed, or a fetch failed: the bar must not stay part-filled.
    loadingProgressKey.current?.setProgressPercentage(0);
  }
}
