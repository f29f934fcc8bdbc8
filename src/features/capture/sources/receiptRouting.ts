import type { BankParserProfile } from '../bankStatements/bankParserProfile';
import { BankStatementParser, statementReceiptData } from '../bankStatements/bankStatementParser';
import type { GeminiTransport } from '../model/geminiClient';
import { parseImageWithGemini, parsePdfWithGemini, parseTextWithGemini } from '../model/geminiReceiptParser';
import type { ReceiptData } from '../receipts/receiptData';
import { ReceiptParser as OnDeviceReceiptParser } from '../receipts/receiptParser';

/** What picking a parser reaches outside itself; the app's are in appReceiptRouting.ts. */
export interface ReceiptRoutingPorts {
  /** The user's model key, trimmed; null when none is set. */
  geminiApiKey(): Promise<string | null>;
  transport: GeminiTransport;
  /** On-device text recognition of an image and the receipt rules over its lines. */
  readImageOnDevice(image: Uint8Array): Promise<ReceiptData>;
  log(line: string): void;
  now(): Date;
}

export const maxPdfBytes = 12 * 1024 * 1024;

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** A photo: the model when there is a key, else, and when the model fails, the device. */
export async function parseImage(image: Uint8Array, ports: ReceiptRoutingPorts): Promise<ReceiptData> {
  const key = await ports.geminiApiKey();
  if (key !== null) {
    try {
      const data = await parseImageWithGemini(image, key, ports.transport);
      ports.log(`Gemini receipt parsing succeeded with ${data.items.length} items`);
      return data;
    } catch (error) {
      ports.log(`Gemini receipt parsing error, falling back to ML Kit: ${errorText(error)}`);
    }
  } else {
    ports.log('No Gemini API key configured in settings, falling back to ML Kit');
  }
  return ports.readImageOnDevice(image);
}

/** A PDF: only the model reads one, so without a key it is refused. */
export async function parsePdf(bytes: Uint8Array, ports: ReceiptRoutingPorts): Promise<ReceiptData> {
  if (bytes.length === 0) throw new Error('The selected PDF is empty');
  if (bytes.length > maxPdfBytes) throw new Error('PDF is too large. Please use a file smaller than 12 MB');
  const key = await ports.geminiApiKey();
  if (key === null) throw new Error('PDF import needs a Gemini API key. Add one in Settings, then try again.');
  const data = await parsePdfWithGemini(bytes, key, ports.transport);
  ports.log(`Gemini PDF parsing succeeded with ${data.items.length} items`);
  return data;
}

/**
 * Pasted text: statement rows first, and those never go to the model (they are the user's bank
 * history, and the rules read them exactly); then the model when there is a key; last the line
 * rules, which always give a result.
 */
export async function parseText(text: string, format: BankParserProfile, ports: ReceiptRoutingPorts): Promise<ReceiptData> {
  const rows = BankStatementParser.parse(text, format);
  if (rows.length > 0) {
    ports.log(`Bank statement parsing succeeded with ${rows.length} rows`);
    return statementReceiptData(rows);
  }
  const key = await ports.geminiApiKey();
  if (key !== null) {
    try {
      const data = await parseTextWithGemini(text, key, ports.transport, ports.now());
      ports.log(`Gemini text parsing succeeded with ${data.items.length} items`);
      return data;
    } catch (error) {
      ports.log(`Gemini text parsing error, falling back to regex parser: ${errorText(error)}`);
    }
  }
  return OnDeviceReceiptParser.parse(text);
}
