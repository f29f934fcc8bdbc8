import { HttpResponse } from 'msw';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { fakeGemini, fakeGeminiTransport, listedModel } from './gemini.fake';
import { fallbackModels, generateContentWithFallback, getAvailableModels, modelScore } from './geminiClient';

const key = 'AIzaSy-test-key-0123456789';
const gemini = fakeGemini();
let lines: string[] = [];
const transport = () => fakeGeminiTransport(lines);
const contents = [{ role: 'user' as const, parts: [{ text: 'Read this' }] }];

afterEach(() => {
  // Whatever a test did, the key went in the header only, and no log line repeats it.
  const leaks = [
    ...gemini.seen.filter((request) => request.url.includes(key) || request.apiKey !== key).map((request) => `request ${request.url}`),
    ...lines.filter((line) => line.includes(key)).map((line) => `log line ${line}`),
  ];
  gemini.seen.length = 0;
  gemini.replies.clear();
  gemini.listing.current = { models: [] };
  lines = [];
  if (leaks.length > 0) throw new Error(`The key was not kept to the header: ${leaks.join('; ')}`);
});
afterAll(() => gemini.server.close());

describe('the model listing', () => {
  it('keeps the content models without speech, music, robotics, computer-use or research ones, best first', async () => {
    gemini.listing.current = {
      models: [
        listedModel('models/gemini-2.0-flash'),
        listedModel('models/gemini-1.5-flash-latest'),
        listedModel('models/gemini-2.5-flash-preview-tts'),
        listedModel('models/embedding-001', ['embedContent']),
        listedModel('models/lyria-realtime'),
        listedModel('models/gemini-robotics-er'),
        listedModel('models/gemini-deep-research'),
        { name: 42, supportedGenerationMethods: ['generateContent'] },
        { name: 'models/gemini-no-methods' },
        'models/not-an-object',
      ],
    };
    expect(await getAvailableModels(key, transport())).toEqual(['gemini-1.5-flash-latest', 'gemini-2.0-flash']);
    expect(lines).toEqual(['Sorted Gemini models: gemini-1.5-flash-latest, gemini-2.0-flash']);
  });

  it.each([
    ['a refusal', HttpResponse.json({ error: { message: `API key ${key} not valid` } }, { status: 403 }), 'Gemini ListModels API returned status 403'],
    ['a body that is not JSON', new HttpResponse('<html>', { status: 200 }), 'Failed to fetch model list from Gemini API'],
    ['a network failure', HttpResponse.error(), 'Failed to fetch model list from Gemini API'],
    ['no usable model', HttpResponse.json({ models: [listedModel('models/embedding-001', ['embedContent'])] }), ''],
  ])('falls back to the fixed list on %s', async (_case, response, logged) => {
    gemini.listing.current = response;
    expect(await getAvailableModels(key, transport())).toEqual(fallbackModels);
    expect(lines.join('\n')).toContain(logged);
  });

  it.each([
    ['gemini-3.6-flash', 100],
    ['gemini-3.5-flash', 90],
    ['gemini-3.7-flash', 85],
    ['gemini-3.6-flash-lite', 80],
    ['gemini-flash-latest', 75],
    ['gemini-2.0-flash-001', 70],
    ['gemini-1.5-flash-8b', 60],
    ['gemini-pro', 10],
  ])('scores %s at %i', (name, score) => expect(modelScore(name)).toBe(score));
});

describe('generation with fallback', () => {
  it('after a refused listing tries the fixed list in order, passing over an empty answer silently and a failing model with a log line', async () => {
    gemini.listing.current = new HttpResponse('forbidden', { status: 403 });
    gemini.replies.set('gemini-3.6-flash', '');
    gemini.replies.set('gemini-3.5-flash', new HttpResponse('overloaded', { status: 503 }));
    gemini.replies.set('gemini-1.5-flash-latest', null);
    gemini.replies.set('gemini-2.0-flash', '{"title":"Cafe"}');
    expect(await generateContentWithFallback(key, contents, transport())).toBe('{"title":"Cafe"}');
    expect(gemini.seen.map((request) => request.model ?? 'listing')).toEqual(['listing', 'gemini-3.6-flash', 'gemini-3.5-flash', 'gemini-1.5-flash-latest', 'gemini-2.0-flash']);
    expect(lines.filter((line) => line.startsWith('Gemini model '))).toEqual(['Gemini model gemini-3.5-flash unavailable: Gemini request failed with status 503: overloaded, trying next candidate...']);
    expect(gemini.seen[1]?.body).toEqual({ contents, generationConfig: { responseMimeType: 'application/json' } });
  });

  it('fails with the last error when every model fails, and says so when none answered with text', async () => {
    gemini.listing.current = { models: [listedModel('models/gemini-2.0-flash'), listedModel('models/gemini-1.5-flash')] };
    gemini.replies.set('gemini-1.5-flash', HttpResponse.json({ error: { message: 'quota exceeded' } }, { status: 429 }));
    await expect(generateContentWithFallback(key, contents, transport())).rejects.toThrow('Gemini request failed with status 429: quota exceeded');
    gemini.replies.set('gemini-2.0-flash', '');
    gemini.replies.set('gemini-1.5-flash', null);
    await expect(generateContentWithFallback(key, contents, transport())).rejects.toThrow('All Gemini model candidates failed');
  });

  it('lists afresh on every call, and a listed name cannot reach another path', async () => {
    gemini.listing.current = { models: [listedModel('models/../../v1/files?x=1')] };
    gemini.replies.set('../../v1/files?x=1', '{}');
    expect(await generateContentWithFallback(key, contents, transport())).toBe('{}');
    await generateContentWithFallback(key, contents, transport());
    expect(gemini.seen.filter((request) => request.model === undefined)).toHaveLength(2);
    expect(gemini.seen[1]?.url).toBe('https://gemini.test/v1beta/models/..%2F..%2Fv1%2Ffiles%3Fx%3D1:generateContent');
  });
});
