import type { Plugin } from 'vite';

/** The build number compiled into the app; a build of a later minute is a later build. */
export function buildNumberOfThisBuild(now = new Date()): number {
  const given = Number(process.env.APP_BUILD_NUMBER);
  return Number.isSafeInteger(given) && given > 0 ? given : Math.floor(now.getTime() / 60_000);
}

/**
 * Writes version.json beside the app, naming the build and its version, and compiles the same
 * build number into the app, so a running app can tell whether the served build is newer.
 */
export function versionFilePlugin(version: string, buildNumber = buildNumberOfThisBuild()): Plugin {
  return {
    name: 'version-file',
    config: () => ({ define: { 'import.meta.env.VITE_APP_BUILD_NUMBER': JSON.stringify(String(buildNumber)) } }),
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'version.json', source: `${JSON.stringify({ version, buildNumber })}\n` });
    },
  };
}
