import { defineConfig } from 'vite'
import { resolve } from 'node:path'
import { pagesIn, plugins } from '../../vite.config.ts'

// The bench's own pages (each scripts/bench/pages/<name>.html): the floor page of the first screen,
// the chart peer and the minimal three.js page. Built by `npm run bench` only, never shipped.
const root = resolve(import.meta.dirname, 'pages')
const project = resolve(import.meta.dirname, '../..')
const input = pagesIn(root)

export default defineConfig({
  root,
  base: './',
  plugins,
  publicDir: resolve(project, 'public'),
  build: { outDir: resolve(project, `${process.env.DIST_DIR ?? 'dist-bench'}-pages`), emptyOutDir: true, chunkSizeWarningLimit: 3000, rollupOptions: { input } },
})
