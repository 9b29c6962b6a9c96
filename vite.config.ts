import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

// Vant components used in templates are imported one by one, with their styles.
export const plugins = [vue(), Components({ resolvers: [VantResolver()], dts: false })]

export default defineConfig({
  base: './',
  plugins,
  resolve: {
    // Our message compiler returns texts unchanged, so the runtime-only build of vue-i18n suffices.
    alias: { 'vue-i18n': 'vue-i18n/dist/vue-i18n.runtime.esm-bundler.js' },
  },
  define: { __VUE_I18N_FULL_INSTALL__: true, __VUE_I18N_LEGACY_API__: false, __INTLIFY_PROD_DEVTOOLS__: false },
  server: { port: 8080, host: true },
  // DIST_DIR lets several builds (parallel work, the bench) live side by side.
  build: { outDir: process.env.DIST_DIR ?? 'dist', chunkSizeWarningLimit: 1500 },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'sample-server/**/*.test.mjs', 'scripts/**/*.test.mjs'],
    // Vant's per-component style imports are CSS files: let Vite handle them in tests too.
    server: { deps: { inline: ['vant'] } },
  },
} as any)
