import { test as base, expect } from '@playwright/test';
import { fakeControl, type FakeControl } from '../fake-api/control';

const FAKE_API_URL = `http://127.0.0.1:${process.env.E2E_FAKE_API_PORT ?? 8790}/`;

/** Every test starts from the fake's seed state, with a fresh browser storage. */
export const test = base.extend<{ fake: FakeControl }>({
  fake: async ({}, use) => {
    const fake = fakeControl(FAKE_API_URL);
    await fake.reset();
    await use(fake);
  },
});

export { expect };
