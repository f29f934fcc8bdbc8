// Serves the built app on localhost. The address is printed by the preview server.
import { spawn } from 'node:child_process';

const port = process.env.PORT ?? '4173';
console.log(`Serving the app on http://localhost:${port}/ (Ctrl+C to stop)`);
const child = spawn('npx', ['vite', 'preview', '--port', port, '--strictPort', '--host', '127.0.0.1'], {
  stdio: 'inherit',
});
child.on('exit', (code) => process.exit(code ?? 0));
