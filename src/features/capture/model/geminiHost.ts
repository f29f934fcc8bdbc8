import type { GeminiTransport } from './geminiClient';

export const defaultGeminiHost = 'https://generativelanguage.googleapis.com';

let host = defaultGeminiHost;

/**
 * Points the model client at another origin (a build-time setting). Only https, or plain http
 * to this machine for a local fake, so a build setting cannot send the key in clear.
 */
export function setGeminiHost(configured: string | undefined) {
  const text = configured?.trim() ?? '';
  if (text === '') {
    host = defaultGeminiHost;
    return;
  }
  const url = new URL(text);
  const local = url.hostname === 'localhost' || url.hostname === '127.0.0.1';
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && local)) throw new Error(`The model host must use https: ${text}`);
  host = url.origin;
}

export function appGeminiTransport(): GeminiTransport {
  return { fetch: (input, init) => globalThis.fetch(input, init), host, log: (line) => console.log(line) };
}
