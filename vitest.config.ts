import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'contracts/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
      server: { deps: { inline: ['vant'] } },
      setupFiles: ['src/testing/setup.ts'],
      restoreMocks: true,
      // the unit tests share the machine with the build and the browser tests (see scripts/test.ts): a
      // stand-in seeding its sample data or a page compiled on first use can take far longer than alone
      testTimeout: 30_000,
      hookTimeout: 60_000,
    },
  }),
)
