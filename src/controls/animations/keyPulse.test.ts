/*
 * Walks one `KeyPulse` through a sequence of keys, where each result depends on the calls before
 * it.
 */
import { expect, it } from 'vitest';
import { KeyPulse } from './keyPulse';

it('pulses on the first key and each change, never twice for one key, and absorbs changes mid-pulse', () => {
  const pulse = new KeyPulse();
  expect(pulse.see('')).toBe(false);
  expect(pulse.see('a')).toBe(true);
  expect(pulse.see('b')).toBe(false);
  pulse.finished();
  // The absorbed 'b' was still recorded, so this is no change.
  expect(pulse.see('b')).toBe(false);
  expect(pulse.see('c')).toBe(true);
  pulse.finished();
  expect(pulse.see('c')).toBe(false);
});
