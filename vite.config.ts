import { defineConfig, type Plugin } from 'vite'
import { basename, dirname, join } from 'node:path'
import { existsSync, readdirSync } from 'node:fs'
import { createRequire } from 'node:module'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

// The widget kit inlines its icon font into its stylesheet as base64 text. Moving it into a font file
// of its own keeps the first screen's stylesheet small (the browser fetches the font once, in binary).
function extractInlineFonts(): Plugin {
  return {
    name: 'extract-inline-fonts',
    generateBundle(_options, bundle) {
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css')) continue
        const css = String(asset.source)
        let count = 0
        const replaced = css.replace(/url\(data:font\/(woff2?);charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/g, (_m, ext: string, data: string) => {
          const ref = this.emitFile({ type: 'asset', name: `icon-font-${count++}.${ext}`, source: Buffer.from(data, 'base64') })
          // CSS assets and emitted files live in the same assets folder.
          return `url(./${basename(this.getFileName(ref))})`
        })
        asset.source = replaced
      }
    },
  }
}

// Every style entry of the widget kit, named as the component resolver imports it
// ("vant/es/cell/style/index").
function widgetKitStyleEntries(): string[] {
  const folder = join(dirname(createRequire(import.meta.url).resolve('vant/package.json')), 'es')
  return readdirSync(folder)
    .filter((name) => existsSync(join(folder, name, 'style', 'index.mjs')))
    .map((name) => `vant/es/${name}/style/index`)
}

// Vant components used in templates are imported one by one, with their styles.
export const plugins = [vue(), Components({ resolvers: [VantResolver()], dts: false }), extractInlineFonts()]

export default defineConfig({
  base: './',
  plugins,
  resolve: {
    // Our message compiler returns texts unchanged, so the runtime-only build of vue-i18n suffices.
    alias: { 'vue-i18n': 'vue-i18n/dist/vue-i18n.runtime.esm-bundler.js' },
  },
  define: { __VUE_I18N_FULL_INSTALL__: true, __VUE_I18N_LEGACY_API__: false, __INTLIFY_PROD_DEVTOOLS__: false },
  // This machine only, unless HOST asks for more (HOST=0.0.0.0 to reach it from a phone).
  server: { port: 8080, host: process.env.HOST || '127.0.0.1' },
  // The widget kit's per-component style entries are found only as screens load; pre-bundled up
  // front, a first start never has to re-bundle them and reload the page half-way ("504 Outdated
  // Optimize Dep").
  optimizeDeps: { include: ['vant/es', ...widgetKitStyleEntries()] },
  // DIST_DIR lets several builds (parallel work, the bench) live side by side.
  build: { outDir: process.env.DIST_DIR ?? 'dist', chunkSizeWarningLimit: 1500 },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'sample-server/**/*.test.mjs', 'scripts/**/*.test.mjs'],
    // Vant's per-component style imports are CSS files: let Vite handle them in tests too.
    server: { deps: { inline: ['vant'] } },
  },
} as any)
