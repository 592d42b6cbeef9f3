// npm start: install what is missing, then serve the app with the stand-in service on one origin.
import { spawn } from 'node:child_process';
import { ensurePackages } from './setup.mjs';

ensurePackages();
const port = process.env.PORT ?? '5173';
const child = spawn('npx', ['vite', '--port', port, '--strictPort', '--host', '127.0.0.1'], {
  stdio: 'inherit',
  env: { ...process.env, STAND_IN_BANNER: '1' },
});
child.on('exit', (code) => process.exit(code ?? 0));
