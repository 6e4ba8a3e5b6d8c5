import { defineConfig } from 'vitest/config'
import { e2eWorkers } from './e2e/support/workers'

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/support/globalSetup.ts'],
    // files run side by side, each worker on a stand-in of its own (see e2e/support/globalSetup.ts)
    maxWorkers: e2eWorkers(),
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // a page's figures follow the app's own timers (a reload a second after a save) and a busy machine:
    // a poll waits as long as a locator does, not vitest's one second
    expect: { poll: { timeout: 10_000 } },
  },
})
