/*
 * Checks the two steps that lead to a device id: a browser's user agent becomes a short device
 * name, and that name with a creation time becomes the id. The last test chains both steps to show
 * that the name comes through uncut.
 */
import { describe, expect, it } from 'vitest';
import { clientIdFromModel, deviceModelFromUserAgent } from './deviceId';

describe('clientIdFromModel', () => {
  it.each([
    ['Pixel 7-Pro', 1000, 'Pixel 7_Pro-1000'],
    ['SM-A525F', 5, 'SM_A525F-5'],
    // 20 characters, cut to 17
    ['ABCDEFGHIJKLMNOPQRST', 7, 'ABCDEFGHIJKLMNOPQ-7'],
    ['', 7, 'Unknown-7'],
  ])('makes %s at %i into %s', (model, ms, id) => {
    expect(clientIdFromModel(model, ms)).toBe(id);
  });
});

describe('deviceModelFromUserAgent', () => {
  // Most of these agents name several browsers or systems, so the order of the lookup tables
  // decides. The Edge agent also holds "Chrome/" and "Safari/", and the Android ones also say
  // "Linux". "HeadlessChrome/" counts as Chrome because that pattern asks for no word boundary in
  // front.
  it.each([
    { agent: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36', model: 'Chrome on Linux' },
    { agent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36', model: 'Chrome on Android' },
    { agent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1', model: 'Safari on iOS' },
    { agent: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 14.4; rv:125.0) Gecko/20100101 Firefox/125.0', model: 'Firefox on macOS' },
    { agent: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36 Edg/124.0.0.0', model: 'Edge on Windows' },
    { agent: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/124.0.0.0 Safari/537.36', model: 'Chrome on Linux' },
    { agent: 'curl/8.5.0', model: 'Unknown' },
    { agent: undefined, model: 'Unknown' },
  ])('gives $model for agent $#', ({ agent, model }) => {
    expect(deviceModelFromUserAgent(agent)).toBe(model);
  });

  it('gives a name that keeps the device-name part of the id whole', () => {
    const id = clientIdFromModel(deviceModelFromUserAgent('Mozilla/5.0 (Linux; Android 14) Chrome/124.0 Mobile Safari/537.36'), 42);
    // "Chrome on Android" has exactly 17 characters, the length at which the name is cut.
    expect(id.split('-')[0]).toBe('Chrome on Android');
  });
});
