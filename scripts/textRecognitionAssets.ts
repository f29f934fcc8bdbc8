import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

const require = createRequire(import.meta.url);
const packageFolder = (name: string) => dirname(require.resolve(`${name}/package.json`));

/** The folder the app reads them from: src/platform/textRecognition/tesseractRecognizer.ts. */
export const textRecognitionFolder = 'text-recognition';

/**
 * The recogniser's files, served by the app itself so that recognition works offline: the
 * worker, the LSTM-only cores (tesseract picks one by the browser's SIMD support) and the
 * English LSTM data. Each is over the precache's 2 MiB, so the service worker caches them
 * at run time instead (vite.config.ts).
 */
function recognitionFiles(): Record<string, string> {
  const tesseract = packageFolder('tesseract.js');
  const core = packageFolder('tesseract.js-core');
  const english = packageFolder('@tesseract.js-data/eng');
  return {
    'worker.min.js': join(tesseract, 'dist', 'worker.min.js'),
    'tesseract-core-lstm.wasm.js': join(core, 'tesseract-core-lstm.wasm.js'),
    'tesseract-core-simd-lstm.wasm.js': join(core, 'tesseract-core-simd-lstm.wasm.js'),
    'tesseract-core-relaxedsimd-lstm.wasm.js': join(core, 'tesseract-core-relaxedsimd-lstm.wasm.js'),
    'eng.traineddata.gz': join(english, '4.0.0_best_int', 'eng.traineddata.gz'),
  };
}

export function textRecognitionAssets(): Plugin {
  const files = recognitionFiles();
  return {
    name: 'text-recognition-assets',
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const name = request.url?.split('?')[0]?.split(`/${textRecognitionFolder}/`)[1];
        const file = name === undefined ? undefined : files[name];
        if (!file) return next();
        response.setHeader('Content-Type', name?.endsWith('.js') ? 'text/javascript' : 'application/octet-stream');
        response.end(readFileSync(file));
      });
    },
    generateBundle() {
      for (const [name, file] of Object.entries(files)) {
        this.emitFile({ type: 'asset', fileName: `${textRecognitionFolder}/${name}`, source: readFileSync(file) });
      }
    },
  };
}
