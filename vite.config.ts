/*
 * Configures the Vite build and development server for the Vue app: plugins, import aliases, the
 * rpx conversion in CSS and the proxied paths. Several plugins come from the project's own scripts
 * and find features by path patterns.
 */
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { rpxPlugin } from './scripts/rpx.ts'
import { fontFiles } from './scripts/fontFiles.ts'
import { routePreload } from './scripts/routePreload.ts'
import { featureBarrels } from './scripts/featureBarrels.ts'
import { chunkGroups } from './scripts/chunkGroups.ts'

/**
 * `routePreload` and `chunkGroups` are given the same start route and the same manifest pattern,
 * so change them together. The relative `base` lets the build be served from a subfolder.
 * Switching off `__VUE_OPTIONS_API__` means components must be written with `setup`.
 */
export default defineConfig({
  base: './',
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: false }),
    fontFiles(),
    featureBarrels({ barrels: /\/src\/features\/[^/]+\/index\.ts$/ }),
    routePreload({ defaultRoute: 'pages/index/index', manifests: /\/src\/features\/[^/]+\/routes\.ts$/ }),
    // each route's first screen in a few files, planned from the module graph
    chunkGroups({ firstRoute: 'pages/index/index', manifests: /\/src\/features\/[^/]+\/routes\.ts$/ }),
  ],
  resolve: {
    alias: {
      '@contracts': fileURLToPath(new URL('./contracts', import.meta.url)),
      '@': fileURLToPath(new URL('./src', import.meta.url)),
    },
  },
  define: { __VUE_OPTIONS_API__: 'false' },
  css: { postcss: { plugins: [rpxPlugin()] } },
  build: { target: 'es2020', chunkSizeWarningLimit: 600 },
  server: { proxy: { '/index.php': 'http://127.0.0.1:8080', '/uploads': 'http://127.0.0.1:8080', '/static/area.json': 'http://127.0.0.1:8080', '/static/img': 'http://127.0.0.1:8080' } },
})
