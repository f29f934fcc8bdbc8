import { appStateSettings } from '../../core/settings';
import { setGeminiHost } from '../../features/capture/model/geminiHost';
import { registerDeviceDataEraser } from '../../features/settings/erase/eraseEverything';
import { scanReceiptOptions } from './framePorts';

const capture = () => import('../../features/capture/sources/appCaptureSources');
// The key's own store: erasing it or moving an old key need none of the capture screens.
const modelKey = () => import('../../features/capture/model/geminiApiKey');
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The add button's scan mode opens the capture sources, loaded on first use. The model key is
 * erased with everything else, and a key older versions kept in the settings moves to its own
 * store now rather than waiting there until the first capture.
 */
export function registerCaptureSources(): () => void {
  try {
    // A build-time setting; the key goes to no other host.
    setGeminiHost(import.meta.env.VITE_GEMINI_API_HOST as string | undefined);
  } catch (error) {
    console.error(`Error: the model client keeps its built-in host: ${errorText(error)}`);
  }
  scanReceiptOptions.open = () => void capture().then(({ showScanReceiptOptions }) => showScanReceiptOptions());
  const unregister = registerDeviceDataEraser({ name: 'the model key', erase: async () => (await modelKey()).eraseGeminiApiKey() });
  const legacy = appStateSettings.geminiApiKey;
  if (typeof legacy === 'string' && legacy.trim() !== '') {
    void modelKey()
      .then(({ takeOverLegacyGeminiApiKey }) => takeOverLegacyGeminiApiKey())
      .catch((error: unknown) => console.error(`Error moving the model key out of the settings: ${errorText(error)}`));
  }
  return () => {
    unregister();
    scanReceiptOptions.open = undefined;
  };
}
