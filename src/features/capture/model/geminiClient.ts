/** The models tried, in this order, when the listing gives none. */
export const fallbackModels: readonly string[] = ['gemini-3.6-flash', 'gemini-3.5-flash', 'gemini-1.5-flash-latest', 'gemini-2.0-flash', 'gemini-1.5-flash'];

const excludedNameParts = ['-tts', 'lyria', 'robotics', 'computer-use', 'deep-research'];

/** What the model client reaches outside itself; the app's are in geminiHost.ts, tests give their own. */
export interface GeminiTransport {
  fetch: typeof globalThis.fetch;
  /** The API's origin, without a trailing slash. */
  host: string;
  log(line: string): void;
}

/** One part of a turn: a text, or bytes given as base64. */
export type GeminiPart = { text: string } | { inlineData: { mimeType: string; data: string } };
export interface GeminiContent {
  role: 'user';
  parts: GeminiPart[];
}

/** How likely a model is to read documents well and cheaply; higher first. */
export function modelScore(name: string): number {
  if (name === 'gemini-3.6-flash') return 100;
  if (name === 'gemini-3.5-flash') return 90;
  if (name === 'gemini-3.7-flash') return 85;
  if (name.includes('3.6-flash')) return 80;
  if (name.includes('flash-latest')) return 75;
  if (name.includes('2.0-flash')) return 70;
  if (name.includes('1.5-flash')) return 60;
  return 10;
}

/** A text that may have met the key (a failure's message, an answer body), with the key taken out. */
function withoutKey(text: string, key: string): string {
  return key === '' ? text : text.split(key).join('<key>');
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The names of a listing that can generate content, best first; none when there are none. */
function candidatesOf(body: unknown): string[] {
  const models = typeof body === 'object' && body !== null ? (body as { models?: unknown }).models : undefined;
  if (!Array.isArray(models)) return [];
  const names: string[] = [];
  for (const model of models) {
    if (typeof model !== 'object' || model === null) continue;
    const { name, supportedGenerationMethods } = model as { name?: unknown; supportedGenerationMethods?: unknown };
    if (typeof name !== 'string') continue;
    const methods = Array.isArray(supportedGenerationMethods) ? supportedGenerationMethods : [];
    const bare = name.replaceAll('models/', '');
    if (methods.includes('generateContent') && !excludedNameParts.some((part) => bare.includes(part))) names.push(bare);
  }
  return names.toSorted((a, b) => modelScore(b) - modelScore(a));
}

/**
 * The models this key may use, best first. Never fails: any trouble gives the fixed list. The key
 * goes in the "x-goog-api-key" header, never in the address, where proxies and logs keep it.
 */
export async function getAvailableModels(key: string, transport: GeminiTransport): Promise<string[]> {
  try {
    const response = await transport.fetch(`${transport.host}/v1beta/models`, { headers: { 'x-goog-api-key': key } });
    if (response.status !== 200) {
      transport.log(`Gemini ListModels API returned status ${response.status}: ${withoutKey(await response.text(), key)}`);
      return [...fallbackModels];
    }
    const candidates = candidatesOf(await response.json());
    if (candidates.length === 0) return [...fallbackModels];
    transport.log(`Sorted Gemini models: ${candidates.join(', ')}`);
    return candidates;
  } catch (error) {
    transport.log(`Failed to fetch model list from Gemini API: ${withoutKey(errorText(error), key)}`);
    return [...fallbackModels];
  }
}

/** The text of the first candidate of an answer; none when it has no text. */
function answerText(body: unknown): string | null {
  const candidates = typeof body === 'object' && body !== null ? (body as { candidates?: unknown }).candidates : undefined;
  const first: unknown = Array.isArray(candidates) ? candidates[0] : undefined;
  const parts = (first as { content?: { parts?: unknown } } | undefined)?.content?.parts;
  if (!Array.isArray(parts)) return null;
  const texts = parts.flatMap((part: unknown) => (typeof part === 'object' && part !== null && typeof (part as { text?: unknown }).text === 'string' ? [(part as { text: string }).text] : []));
  return texts.length === 0 ? null : texts.join('');
}

async function failureOf(response: Response, key: string): Promise<Error> {
  const body = await response.text().catch(() => '');
  let message = body;
  try {
    const error = (JSON.parse(body) as { error?: { message?: unknown } }).error;
    if (typeof error?.message === 'string') message = error.message;
  } catch {
    // Not JSON: the body as it came.
  }
  return new Error(withoutKey(`Gemini request failed with status ${response.status}${message === '' ? '' : `: ${message}`}`, key));
}

async function generateContent(key: string, model: string, contents: GeminiContent[], transport: GeminiTransport): Promise<string | null> {
  // A listed name is outside input: encoded, it cannot reach another path of the API.
  const response = await transport.fetch(`${transport.host}/v1beta/models/${encodeURIComponent(model)}:generateContent`, {
    method: 'POST',
    headers: { 'x-goog-api-key': key, 'Content-Type': 'application/json' },
    body: JSON.stringify({ contents, generationConfig: { responseMimeType: 'application/json' } }),
  });
  if (!response.ok) throw await failureOf(response, key);
  const body: unknown = await response.json();
  const serviceError = typeof body === 'object' && body !== null ? (body as { error?: { message?: unknown } }).error : undefined;
  if (serviceError) throw new Error(withoutKey(`Gemini answered an error: ${String(serviceError.message ?? JSON.stringify(serviceError))}`, key));
  return answerText(body);
}

/**
 * The first non-empty answer of the listed models, tried best first; the models are listed
 * afresh each time, so a key's new access shows at once. An empty answer is passed over
 * silently, a failing model is logged and passed over.
 */
export async function generateContentWithFallback(key: string, contents: GeminiContent[], transport: GeminiTransport): Promise<string> {
  let lastError: unknown;
  for (const model of await getAvailableModels(key, transport)) {
    try {
      const text = await generateContent(key, model, contents, transport);
      if (text !== null && text !== '') return text;
    } catch (error) {
      lastError = error;
      transport.log(`Gemini model ${model} unavailable: ${withoutKey(errorText(error), key)}, trying next candidate...`);
    }
  }
  if (lastError !== undefined) throw lastError instanceof Error ? lastError : new Error(String(lastError));
  throw new Error('All Gemini model candidates failed');
}
