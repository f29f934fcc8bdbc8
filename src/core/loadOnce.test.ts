/*
 * Checks that a successful fetch is shared and kept while a failed one is forgotten.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  it('fetches once, keeps what came, and asks again after a failed fetch', async () => {
    const fetch = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('code');
    const code = loadOnce(fetch);
    await expect(code.load()).rejects.toThrow('offline');
    expect(code.value).toBeUndefined();
    // Both calls start before the fetch settles and share one promise, so the total is two: one
    // failure, one success.
    const [first, second] = await Promise.all([code.load(), code.load()]);
    expect([first, second, code.value]).toEqual(['code', 'code', 'code']);
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
