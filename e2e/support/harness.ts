import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build, preview, type InlineConfig } from 'vite';
import { trace } from './trace';

/**
 * A data-layer harness page (e2e/harness unless another folder is named), built and served for
 * the length of a test file. It is built here rather than by `npm run build`, so the app's own
 * bundle never carries it.
 */
export interface Harness {
  url: string;
  close(): Promise<void>;
}

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? done(address.port) : fail(new Error('no port'))));
    });
    server.on('error', fail);
  });
}

export async function serveHarness(folder = 'e2e/harness'): Promise<Harness> {
  const outDir = mkdtempSync(join(tmpdir(), 'pennyloft-harness-'));
  // The app's own settings for the worker and the engine, without its plugins.
  const config: InlineConfig = {
    configFile: false,
    root: resolve(folder),
    logLevel: 'warn',
    worker: { format: 'es' },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2022',
      // A harness is one unsplit test page: its size, the "use client" markers of the
      // component library it may draw with, and the app's lazy imports it also reaches
      // directly are not worth a warning each run.
      chunkSizeWarningLimit: 4096,
      rolldownOptions: {
        onLog(level, log, handler) {
          if (log.code !== 'MODULE_LEVEL_DIRECTIVE' && log.code !== 'INEFFECTIVE_DYNAMIC_IMPORT') handler(level, log);
        },
      },
    },
  };
  trace('harness-build', folder);
  await build(config);
  trace('harness-built', folder);
  const port = await freePort();
  const server = await preview({ ...config, preview: { host: '127.0.0.1', port, strictPort: true } });
  return {
    url: `http://127.0.0.1:${port}/`,
    async close() {
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}
