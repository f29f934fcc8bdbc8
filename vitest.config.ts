import { defineConfig } from 'vitest/config';

// Every test sees the same clock zone, so date logic is checked against one known offset
// (with daylight-saving changes in it, which is where date code breaks).
process.env.TZ = 'America/New_York';

export default defineConfig({
  test: {
    // Component tests render real controls; on a loaded machine (CI shares it with the browser
    // build) a few take longer than the default 5 s without anything being wrong.
    testTimeout: 20_000,
    server: { deps: { inline: ['@material/material-color-utilities'] } },
    projects: [
      {
        extends: true,
        test: { name: 'node', environment: 'node', include: ['src/**/*.test.ts', 'bench/**/*.test.ts'] },
      },
      {
        extends: true,
        test: { name: 'happy-dom', environment: 'happy-dom', include: ['src/**/*.test.tsx'], setupFiles: ['src/test/loadedOverlays.ts'] },
      },
    ],
  },
});
