// Serves the built app on localhost, with the security headers of vite.config.ts (the
// Content-Security-Policy, which only a header lets forbid framing the app, and
// X-Frame-Options). The browser tests serve the build through this script too, so they see
// what `npm start` sends. Further arguments go to the preview server.
import { spawn } from 'node:child_process';

const port = process.env.PORT ?? '4173';
console.log(`Serving the app on http://localhost:${port}/ (Ctrl+C to stop)`);
const child = spawn('npx', ['vite', 'preview', '--port', port, '--strictPort', '--host', '127.0.0.1', ...process.argv.slice(2)], {
  stdio: 'inherit',
});
child.on('exit', (code) => process.exit(code ?? 0));
