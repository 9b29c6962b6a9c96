import { defineConfig, type Plugin, type Rollup, type UserConfig } from 'vite'
import { basename, dirname, join, posix, resolve } from 'node:path'
import { existsSync, readdirSync } from 'node:fs'
import { createRequire } from 'node:module'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { ROUTE_TABLE, routeHashPattern } from './src/app/routes'
import { LanguageType } from './src/common/language/LanguageType'
import { cataloguesOf, type AppLocale } from './src/i18n'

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

// The home's bar shows kit icons: the icon font of the start-up stylesheet is asked for with the page,
// not only once the stylesheet has been applied and the first screen laid out.
function preloadStartupFonts(): Plugin {
  return {
    name: 'preload-startup-fonts',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle
        const entry = bundle && Object.values(bundle).find((c) => c.type === 'chunk' && c.isEntry)
        if (!bundle || !entry || entry.type !== 'chunk') return
        const fonts = new Set<string>()
        for (const css of entry.viteMetadata?.importedCss ?? []) {
          const asset = bundle[css]
          if (asset?.type !== 'asset') continue
          for (const [, file] of String(asset.source).matchAll(/url\(\.\/([\w.-]+\.woff2)\)/g)) fonts.add(posix.join(posix.dirname(css), file))
        }
        return [...fonts].map((font) => ({
          tag: 'link',
          attrs: { rel: 'preload', href: `./${font}`, as: 'font', type: 'font/woff2', crossorigin: '' },
          injectTo: 'head' as const,
        }))
      },
    },
  }
}

// The files a lazy chunk needs that the start-up code does not bring already: the chunk, the chunks
// it imports statically (each once) and the stylesheets they bring.
function filesBeyondStartup(bundle: Rollup.OutputBundle, fileName: string): { js: string[]; css: string[] } {
  const entry = Object.values(bundle).find((c) => c.type === 'chunk' && c.isEntry)
  if (!entry) throw new Error('no start-up chunk')
  const startup = new Set(chunkWithImports(bundle, entry.fileName, new Set()))
  const js = chunkWithImports(bundle, fileName, startup)
  const css = js.flatMap((f) => [...((bundle[f] as { viteMetadata?: { importedCss: Set<string> } }).viteMetadata?.importedCss ?? [])])
  return { js, css }
}

/** A chunk with the static imports it needs, leaving out those in `skip`. */
function chunkWithImports(bundle: Rollup.OutputBundle, fileName: string, skip: Set<string>, into: string[] = []): string[] {
  const chunk = bundle[fileName]
  if (skip.has(fileName) || into.includes(fileName) || chunk?.type !== 'chunk') return into
  into.push(fileName)
  for (const imported of chunk.imports) chunkWithImports(bundle, imported, skip, into)
  return into
}

/** The chunk of a lazily loaded module. */
function chunkOf(bundle: Rollup.OutputBundle, file: string): Rollup.OutputChunk {
  const chunk = Object.values(bundle).find((c) => c.type === 'chunk' && c.facadeModuleId === resolve(file))
  if (chunk?.type !== 'chunk') throw new Error(`no chunk of ${file}`)
  return chunk
}

// The start-up chunk runs nearly all of its code before the first screen is drawn, and so does the
// code of the screen an app is most often started on (the pump detail page, asked for with the
// start-up chunk). V8's compile hint, which must open the file, lets the browser compile all of it
// while the file downloads, off the page's main thread, instead of function by function on first call.
function compileStartupEagerly(screenFile: string): Plugin {
  return {
    name: 'compile-startup-eagerly',
    // After the bundler's own last touches to the chunks.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const screen = new Set(filesBeyondStartup(bundle, chunkOf(bundle, screenFile).fileName).js)
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && (chunk.isEntry || screen.has(chunk.fileName))) chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`
        }
      },
    },
  }
}

// An app started on the pump detail page (a catalogue link, a shared link) would ask for the page's
// code, and for its language's texts, only once the start-up chunk has been fetched and run. A
// small script early in the host page reads the address and asks for them at once,
// beside the start-up chunk; the app's own loading then finds them fetched or on their way.
function preloadScreenOfStartRoute(screenFile: string, routeNames: string[]): Plugin {
  return {
    name: 'preload-screen-of-start-route',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
        const filesOf = (fileName: string) => {
          const { js, css } = filesBeyondStartup(bundle, fileName)
          return [...js, ...css].map((f) => `./${f}`)
        }
        const catalogueChunk = (locale: string) => chunks.find((c) => c.facadeModuleId === resolve(`src/i18n/${locale}.json`))
        const segments = [...new Set(ROUTE_TABLE.filter((r) => routeNames.includes(r.name)).flatMap((r) => r.segments))]
        const bySegment = Object.fromEntries(
          segments.map((segment) => {
            const locale = LanguageType.getLocaleByType(LanguageType.getTypeFromRout(`/${segment}/`)) as AppLocale
            const files = cataloguesOf(locale).flatMap((c) => {
              const chunk = catalogueChunk(c)
              return chunk ? filesOf(chunk.fileName) : []
            })
            return [segment.toUpperCase(), files]
          }),
        )
        const script = `(function(){var h=location.hash;if(!new RegExp(${JSON.stringify(routeHashPattern(routeNames))},'i').test(h))return;` +
          `var f=${JSON.stringify(filesOf(chunkOf(bundle, screenFile).fileName))}.concat(${JSON.stringify(bySegment)}[h.split('/')[1].toUpperCase()]||[]);` +
          `for(var i=0;i<f.length;i++){var l=document.createElement('link');if(/\\.css$/.test(f[i])){l.rel='preload';l.as='style'}else{l.rel='modulepreload'}` +
          `l.crossOrigin='';l.href=f[i];document.head.appendChild(l)}})()`
        // Ahead of the stylesheets and scripts that would hold it up; after the character set.
        return html.replace('<link', `<script>${script}</script>\n    <link`)
      },
    },
  }
}

/** The pages of a folder of its own (each <name>.html), as build inputs by name. */
function pagesIn(folder: string): Record<string, string> {
  return Object.fromEntries(
    readdirSync(folder)
      .filter((f) => f.endsWith('.html'))
      .map((f) => [f.replace(/\.html$/, ''), resolve(folder, f)]),
  )
}

/** The build of a folder of pages apart from the app (test pages, bench pages), with the app's public files. */
export function pagesBuild(root: string, outDir: string): UserConfig {
  return {
    root,
    base: './',
    plugins,
    publicDir: resolve(import.meta.dirname, 'public'),
    build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 3000, rollupOptions: { input: pagesIn(root) } },
  }
}

// The screen an app is most often started on, besides the home: its code is asked for and compiled early.
const START_SCREEN = 'src/detail/PumpDetail.vue'

// Vant components used in templates are imported one by one, with their styles.
export const plugins = [vue(), Components({ resolvers: [VantResolver()], dts: false }), extractInlineFonts()]

export default defineConfig({
  base: './',
  plugins: [...plugins, compileStartupEagerly(START_SCREEN), preloadStartupFonts(), preloadScreenOfStartRoute(START_SCREEN, ['PumpDetailIndex', 'byParasIndex'])],
  resolve: {
    // Our message compiler returns texts unchanged, so the runtime-only build of vue-i18n suffices.
    alias: { 'vue-i18n': 'vue-i18n/dist/vue-i18n.runtime.esm-bundler.js' },
  },
  // No <i18n-t> components or v-t directive, and no message compiler: the app hands vue-i18n its own.
  define: { __VUE_I18N_FULL_INSTALL__: false, __VUE_I18N_LEGACY_API__: false, __INTLIFY_PROD_DEVTOOLS__: false, __INTLIFY_DROP_MESSAGE_COMPILER__: true },
  // This machine only, unless HOST asks for more (HOST=0.0.0.0 to reach it from a phone).
  server: { port: 8080, host: process.env.HOST || '127.0.0.1' },
  // The widget kit's per-component style entries are found only as screens load; pre-bundled up
  // front, a first start never has to re-bundle them and reload the page half-way ("504 Outdated
  // Optimize Dep").
  optimizeDeps: { include: ['vant/es', ...widgetKitStyleEntries()] },
  // DIST_DIR lets several builds (parallel work, the bench) live side by side.
  build: {
    outDir: process.env.DIST_DIR ?? 'dist',
    chunkSizeWarningLimit: 1500,
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'sample-server/**/*.test.mjs', 'scripts/**/*.test.mjs'],
    // Vant's per-component style imports are CSS files: let Vite handle them in tests too.
    server: { deps: { inline: ['vant'] } },
  },
} as any)
