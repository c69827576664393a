import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'fake-api/**/*.test.ts'],
    environment: 'node',
    testTimeout: 15000,
    restoreMocks: true,
    // A zone with a whole-hour offset, so times read as local dates give stable texts.
    env: { TZ: 'Asia/Shanghai' },
  },
});
