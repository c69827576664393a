// Starts the fake API and the app's dev server against it; Ctrl-C stops both.
import { start } from './together.mjs';

const apiPort = process.env.FAKE_API_PORT ?? '8787';
const apiUrl = `http://127.0.0.1:${apiPort}/`;

start(process.execPath, ['--import', 'tsx', 'fake-api/main.ts'], { PORT: apiPort });
start('npx', ['vite', '--host', '127.0.0.1'], { VITE_API_BASE_URL: apiUrl });
console.log(`\n  App:      http://127.0.0.1:5173/  (open it at a phone's size)\n  Fake API: ${apiUrl}\n`);
