import { afterAll, beforeAll, beforeEach } from 'vitest';
import { fakeControl, type FakeControl } from './control';
import { startFakeApi, type RunningFakeApi } from './server';

/** Runs one fake for a test file, back to its seed before each test. */
export function withFakeServer(): { readonly server: RunningFakeApi; readonly control: FakeControl } {
  const ctx = {} as { server: RunningFakeApi; control: FakeControl };
  beforeAll(async () => {
    ctx.server = await startFakeApi({ port: 0 });
    ctx.control = fakeControl(ctx.server.url);
  });
  afterAll(() => ctx.server.close());
  beforeEach(() => ctx.control.reset());
  return ctx;
}
