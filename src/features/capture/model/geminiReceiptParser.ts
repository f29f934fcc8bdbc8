import type { ReceiptData } from '../receipts/receiptData';
import { bytesToBase64 } from './base64';
import { readReceiptAnswer } from './geminiAnswer';
import { generateContentWithFallback, type GeminiPart, type GeminiTransport } from './geminiClient';
import { imagePrompt, pdfPrompt, textPrompt } from './geminiPrompts';

async function ask(key: string, parts: GeminiPart[], fallbackTitle: string, transport: GeminiTransport): Promise<ReceiptData> {
  const text = await generateContentWithFallback(key, [{ role: 'user', parts }], transport);
  return readReceiptAnswer(text, fallbackTitle);
}

const inline = (mimeType: string, bytes: Uint8Array): GeminiPart => ({ inlineData: { mimeType, data: bytesToBase64(bytes) } });

/** A photo or screenshot; sent as JPEG whatever its own type, which the model reads either way. */
export function parseImageWithGemini(image: Uint8Array, key: string, transport: GeminiTransport): Promise<ReceiptData> {
  return ask(key, [{ text: imagePrompt }, inline('image/jpeg', image)], 'Receipt', transport);
}

export function parsePdfWithGemini(pdf: Uint8Array, key: string, transport: GeminiTransport): Promise<ReceiptData> {
  return ask(key, [{ text: pdfPrompt }, inline('application/pdf', pdf)], 'Statement', transport);
}

/** Spoken or typed text; today's date lets the model resolve "yesterday". */
export function parseTextWithGemini(text: string, key: string, transport: GeminiTransport, today: Date = new Date()): Promise<ReceiptData> {
  return ask(key, [{ text: textPrompt(text, today) }], 'Voice Expense', transport);
}
