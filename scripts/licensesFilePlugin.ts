import type { Plugin } from 'vite';
import { collectShippedLicenses } from './shippedLicenses';

export const licensesFileName = 'licenses.json';

/**
 * Writes licenses.json beside the app: every library it ships with its licence text, read from
 * the installed packages at build time, so the licences page never lags behind an upgrade.
 * The development server answers the same address from the packages installed now.
 */
export function licensesFilePlugin(rootDir: string): Plugin {
  const contents = () => `${JSON.stringify(collectShippedLicenses(rootDir))}\n`;
  return {
    name: 'licenses-file',
    configureServer(server) {
      server.middlewares.use(`/${licensesFileName}`, (_request, response) => {
        response.setHeader('Content-Type', 'application/json');
        response.end(contents());
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: licensesFileName, source: contents() });
    },
  };
}
