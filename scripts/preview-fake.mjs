// A production build against the fake API, served by Vite's preview server beside the fake;
// Ctrl-C stops both. The build goes to dist/, as `npm run build` does.
import { spawnSync } from 'node:child_process';
import { start } from './together.mjs';

const apiPort = Number(process.env.FAKE_API_PORT ?? 8787);
const apiUrl = `http://127.0.0.1:${apiPort}/`;
// The fake's H5 pages are on the next port, over plain http: the page's policy must name them.
const h5Origin = `http://127.0.0.1:${apiPort + 1}`;

const build = spawnSync('npx', ['vite', 'build', '--mode', 'production'], {
  stdio: 'inherit',
  env: { ...process.env, VITE_API_BASE_URL: apiUrl, VITE_FILE_ORIGINS: h5Origin },
});
if (build.status !== 0) process.exit(build.status ?? 1);

start(process.execPath, ['--import', 'tsx', 'fake-api/main.ts'], { PORT: String(apiPort) });
// Vite itself, not through npx, so stopping the child stops the server. Arguments go to it.
const args = process.argv.slice(2);
start(process.execPath, ['node_modules/vite/bin/vite.js', 'preview', '--host', '127.0.0.1', ...args]);
const portArg = args.indexOf('--port');
const appPort = portArg >= 0 ? args[portArg + 1] : '4173';
console.log(`\n  App:      http://127.0.0.1:${appPort}/  (a production build)\n  Fake API: ${apiUrl}\n`);
