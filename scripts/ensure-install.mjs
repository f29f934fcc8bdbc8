// Installs dependencies when node_modules is missing or older than the lock file,
// so `npm start` and `npm test` work on a fresh clone without a separate step.
import { existsSync, statSync } from 'node:fs';
import { execSync } from 'node:child_process';

const lock = 'package-lock.json';
const marker = 'node_modules/.package-lock.json';
const stale =
  !existsSync(marker) || (existsSync(lock) && statSync(marker).mtimeMs < statSync(lock).mtimeMs);
if (stale) {
  const command = `${existsSync(lock) ? 'npm ci' : 'npm install'} --no-audit --no-fund`;
  console.log(`Installing dependencies (${command})…`);
  execSync(command, { stdio: 'inherit' });
}
