import { resolve } from 'node:path';
import { build, type Plugin } from 'vite';

/**
 * Bundles the notification code of the service worker into one classic script beside the app.
 * The generated worker loads it with importScripts, which takes no modules, so it is built on
 * its own as an IIFE with everything it imports inlined, after the app's own bundle is written.
 */
export function notificationWorkerPlugin(entry: string, fileName: string): Plugin {
  let outDir = '';
  return {
    name: 'notification-worker',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async closeBundle() {
      await build({
        configFile: false,
        logLevel: 'warn',
        publicDir: false,
        build: {
          outDir,
          emptyOutDir: false,
          target: 'es2022',
          sourcemap: false,
          lib: { entry, formats: ['iife'], name: 'pennyloftNotifications', fileName: () => fileName },
        },
      });
    },
  };
}
