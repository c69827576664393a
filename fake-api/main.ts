import { startFakeApi } from './server';

// Command line: `npm run fake-api`, with PORT, H5_PORT, HOST, PUBLIC_ORIGIN, H5_PUBLIC_ORIGIN and
// APP_ORIGINS from the environment.
const port = Number(process.env.PORT ?? 8787);
const h5Port = Number(process.env.H5_PORT ?? port + 1);
const host = process.env.HOST ?? '127.0.0.1';
const publicOrigin = process.env.PUBLIC_ORIGIN || undefined;
const h5PublicOrigin = process.env.H5_PUBLIC_ORIGIN || undefined;
const appOrigins = process.env.APP_ORIGINS?.split(/\s+/).filter(Boolean);

const running = await startFakeApi({ port, h5Port, host, publicOrigin, h5PublicOrigin, appOrigins });
console.log(`Fake API listening on ${running.url}, H5 pages on ${running.h5Url}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void running.close().then(() => process.exit(0));
  });
}
