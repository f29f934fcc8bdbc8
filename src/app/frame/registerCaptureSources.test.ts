// oxlint-disable-next-line import/no-unassigned-import -- IndexedDB for Node
import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it } from 'vitest';
import { appStateKey, replaceAppStateSettings } from '../../core/settings';
import { readGeminiApiKey, saveGeminiApiKey, setGeminiKeyStore } from '../../features/capture/model/geminiApiKey';
import { openGeminiKeyStore } from '../../features/capture/model/geminiKeyStore';
import { eraseEverything } from '../../features/settings/erase/eraseEverything';
import { MemoryPreferences, setPreferences } from '../../platform/preferences';
import { scanReceiptOptions } from './framePorts';
import { registerCaptureSources } from './registerCaptureSources';

// The key store is module-wide state, so it is unset here even when the test fails partway.
afterEach(() => setGeminiKeyStore(undefined));

describe('the capture sources in the frame', () => {
  it('open from the scan mode, and erasing everything removes the model key with the rest', async () => {
    const store = openGeminiKeyStore('credentials-erase-test');
    setGeminiKeyStore(store);
    const preferences = new MemoryPreferences();
    setPreferences(preferences);
    replaceAppStateSettings({ geminiApiKey: '' });
    appStateKey.current = { refreshAppState: () => {} };
    await saveGeminiApiKey('AIzaSy-erase-me');

    // Registration has to come before the erase: it adds the eraser through which eraseEverything
    // reaches the model key.
    const unregister = registerCaptureSources();
    try {
      expect(scanReceiptOptions.open).toBeTypeOf('function');
      await eraseEverything({ database: { deleteEverything: async () => {}, close: async () => {} }, preferences, olderPreferences: new MemoryPreferences() });
    } finally {
      // Runs in finally because the eraser and the scan opener would outlive this test if an
      // earlier step threw.
      unregister();
    }
    // The reads come after both the erase and the unregister: the two nulls come from erasing the
    // key, the undefined from unregister, which clears open.
    expect([await store.read(), await readGeminiApiKey(), scanReceiptOptions.open]).toEqual([null, null, undefined]);
  });
});
