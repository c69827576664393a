import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startFakeApi, type RunningFakeApi } from './server';

let fake: RunningFakeApi;
beforeAll(async () => {
  fake = await startFakeApi({ port: 0, h5Port: 0, appOrigins: ['http://app.test:4173'] });
});
afterAll(() => fake.close());

describe('the H5 listener', () => {
  it('is the H5 origin of the configuration, on a port of its own', async () => {
    const { result } = await (await fetch(`${fake.url}app`)).json();
    expect(fake.h5Url).not.toBe(fake.url);
    expect(result.h5Url).toBe(`${fake.h5Url}h5/`);
    // The customer-service link stays on the API's origin: a page elsewhere than the H5 origin.
    expect(result.kf).toBe(`${fake.url}h5/kf.html`);
  });

  it.each(['h5/bridge.html?step=2', 'h5/cms/agreement'])(
    'serves %s for the app to frame, without a referrer',
    async (path) => {
      const res = await fetch(`${fake.h5Url}${path}`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-security-policy')).toBe("frame-ancestors 'self' http://app.test:4173");
      expect(res.headers.get('referrer-policy')).toBe('no-referrer');
    },
  );
});
