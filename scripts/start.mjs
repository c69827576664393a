// Starts the fake API and the app's dev server against it; Ctrl-C stops both.
import { spawn } from 'node:child_process';

const apiPort = process.env.FAKE_API_PORT ?? '8787';
const apiUrl = `http://127.0.0.1:${apiPort}/`;
const children = [];

function start(command, args, env) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exit(code ?? 0);
  });
  return child;
}

start(process.execPath, ['--import', 'tsx', 'fake-api/main.ts'], { PORT: apiPort });
start('npx', ['vite', '--host', '127.0.0.1'], { VITE_API_BASE_URL: apiUrl });
console.log(`\n  App:      http://127.0.0.1:5173/  (open it at a phone's size)\n  Fake API: ${apiUrl}\n`);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM');
    process.exit(0);
  });
}
