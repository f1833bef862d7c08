import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['e2e/**/*.test.ts'],
    environment: 'node',
    globals: true,
    globalSetup: ['e2e/support/global-setup.ts'],
    // Each file runs its own Chromium, and each Chromium several processes: one file per two cores keeps a
    // loaded machine answering within the waits below.
    maxWorkers: Math.max(2, Math.floor(availableParallelism() / 2)),
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // What a check polls for comes as soon as the app has done it; on a loaded machine that takes longer.
    expect: { poll: { timeout: 20_000 } },
  },
});
