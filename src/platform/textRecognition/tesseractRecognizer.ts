import { blocksOfPage, type TesseractPage } from './tesseractBlocks';
import type { OpenTextRecognizer } from './textRecognizer';

/**
 * Where the app serves the recogniser's worker, its wasm cores and the English data (the build
 * copies them there; see scripts/textRecognitionAssets.ts). Relative to the page, so the app
 * works under any base path, and never a CDN: recognition has to work offline.
 */
const recognitionAssetsFolder = 'text-recognition/';

const assetUrl = (file: string) => new URL(`${recognitionAssetsFolder}${file}`, document.baseURI).href;

/** Tesseract in a web worker, in its LSTM-only mode (the shipped data is the LSTM model). */
export const openTesseractRecognizer: OpenTextRecognizer = async (languages) => {
  const { createWorker, OEM } = await import('tesseract.js');
  const worker = await createWorker(languages, OEM.LSTM_ONLY, {
    workerPath: assetUrl('worker.min.js'),
    corePath: assetUrl('').replace(/\/$/, ''),
    langPath: assetUrl('').replace(/\/$/, ''),
    workerBlobURL: false,
    // The service worker keeps the files; a second copy in IndexedDB would only go stale.
    cacheMethod: 'none',
  });
  return {
    async recognize(image) {
      const result = await worker.recognize(image, {}, { blocks: true, text: false });
      return blocksOfPage(result.data as TesseractPage);
    },
    async close() {
      await worker.terminate();
    },
  };
};
