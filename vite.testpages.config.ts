import { defineConfig } from 'vite'
import { resolve } from 'node:path'
import { pagesIn, plugins } from './vite.config.ts'

// Test-only pages (each testpages/<name>.html) that mount a single component for the browser
// tests. They are built apart from the app and never ship with it.
const root = resolve(import.meta.dirname, 'testpages')
const input = pagesIn(root)

export default defineConfig({
  root,
  base: './',
  plugins,
  publicDir: resolve(import.meta.dirname, 'public'),
  build: { outDir: resolve(import.meta.dirname, (process.env.DIST_DIR ?? 'dist') + '-testpages'), emptyOutDir: true, chunkSizeWarningLimit: 3000, rollupOptions: { input } },
})
