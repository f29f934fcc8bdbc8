// Runs the browser tests against the built app, served as `npm start` serves it (scripts/serve.mjs).
// Needs Chromium: on Debian, `apt-get install chromium`. Without it the tests are skipped,
// unless E2E_REQUIRED=1 (as in CI), where a missing browser is a failure.
import { spawn, execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';

function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not on PATH under this name
    }
  }
  return undefined;
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
    server.on('error', reject);
  });
}

async function waitFor(url, timeoutMs) {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`The preview server did not answer at ${url}`);
}

const chromium = findChromium();
if (!chromium) {
  const message = 'No Chromium on the PATH: install the Debian package "chromium" (apt-get install chromium), or set CHROMIUM_PATH.';
  if (process.env.E2E_REQUIRED === '1') {
    console.error(`Error: browser tests are required. ${message}`);
    process.exit(1);
  }
  console.log(`Skipping the browser tests. ${message}`);
  process.exit(0);
}
if (!existsSync('dist/index.html')) {
  console.error('Error: dist/ is missing; run `npm run build` first.');
  process.exit(1);
}

const port = await freePort();
// --bypass-lock: the tests run beside a preview the user may already be serving.
const server = spawn('node', ['scripts/serve.mjs', '--bypass-lock'], {
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, PORT: String(port) },
  detached: true,
});
const stop = () => {
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    // already gone
  }
};
process.on('exit', stop);
let code = 1;
try {
  const baseUrl = `http://127.0.0.1:${port}/`;
  await waitFor(baseUrl, 30_000);
  const tests = spawn('npx', ['vitest', 'run', '--config', 'e2e/vitest.config.ts', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: { ...process.env, APP_URL: baseUrl, CHROMIUM_PATH: chromium },
  });
  code = await new Promise((resolve) => tests.on('exit', (c) => resolve(c ?? 1)));
} finally {
  stop();
}
process.exit(code);
