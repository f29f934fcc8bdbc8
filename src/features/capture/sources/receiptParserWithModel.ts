/*
 * Gathers the readers into one object that supplies the app's transport, clock and routing ports,
 * so callers pass just the document and, where needed, a key or format. The WithGemini members go
 * straight to the model, while parseImage, parsePdf and parseText leave the choice of reader to
 * the routing rules.
 */
import { currentTime } from '../../../data/clientDefaults';
import { appGeminiTransport } from '../model/geminiHost';
import { parseImageWithGemini, parsePdfWithGemini, parseTextWithGemini } from '../model/geminiReceiptParser';
import type { BankParserProfile } from '../bankStatements/bankParserProfile';
import { ReceiptParser as OnDeviceReceiptParser } from '../receipts/receiptParser';
import { appReceiptRoutingPorts } from './appCaptureSources';
import { parseImage, parsePdf, parseText } from './receiptRouting';

/** Every way the app reads a document: on the device, with the model, and the choice between them. */
export const ReceiptParser = {
  ...OnDeviceReceiptParser,
  // The caller supplies the key, and a failure reaches the caller: the fallback to the device
  // belongs to parseImage below.
  parseImageWithGemini: (image: Uint8Array, key: string) => parseImageWithGemini(image, key, appGeminiTransport()),
  parsePdfWithGemini: (pdf: Uint8Array, key: string) => parsePdfWithGemini(pdf, key, appGeminiTransport()),
  // The time is taken at each call because the text prompt states today's date.
  parseTextWithGemini: (text: string, key: string) => parseTextWithGemini(text, key, appGeminiTransport(), currentTime()),
  // Ports are built anew for each call, so no state is kept between reads.
  parseImage: (image: Uint8Array) => parseImage(image, appReceiptRoutingPorts()),
  parsePdf: (bytes: Uint8Array) => parsePdf(bytes, appReceiptRoutingPorts()),
  parseText: (text: string, format: BankParserProfile) => parseText(text, format, appReceiptRoutingPorts()),
};
