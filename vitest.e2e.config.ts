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
  },
})
