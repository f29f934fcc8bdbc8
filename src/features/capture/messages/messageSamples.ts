/** A sample message offered to the template editor: its text and, for a mail, its From. */
export interface MessageSample {
  text: string;
  /** The From header of a mail; none for notification and link texts. */
  sender?: string;
}

export const samplesOfTexts = (texts: readonly string[]): MessageSample[] => texts.map((text) => ({ text }));
