import { startFakeApi } from './server';

// Command line: `npm run fake-api`, with PORT, HOST and PUBLIC_ORIGIN from the environment.
const port = Number(process.env.PORT ?? 8787);
const host = process.env.HOST ?? '127.0.0.1';
const publicOrigin = process.env.PUBLIC_ORIGIN || undefined;

const running = await startFakeApi({ port, host, publicOrigin });
console.log(`Fake API listening on ${running.url}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void running.close().then(() => process.exit(0));
  });
}
