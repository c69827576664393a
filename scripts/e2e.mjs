// Builds the app against the fake API's test port, then runs the Playwright suites on it.
import { spawnSync } from 'node:child_process';

const port = process.env.E2E_FAKE_API_PORT ?? '8790';
// The fake's H5 pages are on the next port, over plain http: the page's policy must name them.
const env = {
  ...process.env,
  VITE_API_BASE_URL: `http://127.0.0.1:${port}/`,
  VITE_FILE_ORIGINS: `http://127.0.0.1:${Number(port) + 1}`,
  E2E_FAKE_API_PORT: port,
};

function run(command, args) {
  const { status } = spawnSync(command, args, { stdio: 'inherit', env });
  if (status !== 0) process.exit(status ?? 1);
}

run('npx', ['vite', 'build', '--mode', 'test']);
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
