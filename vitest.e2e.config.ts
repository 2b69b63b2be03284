import { defineConfig } from 'vitest/config'

// End-to-end tests drive Chromium against the built app and the sample server.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/global-setup.ts'],
    testTimeout: 30000,
    hookTimeout: 60000,
    fileParallelism: false,
    // A shared machine can be slow to draw: a check waits up to 10 s for the page to come round.
    expect: { poll: { timeout: 10000 } },
  },
})
