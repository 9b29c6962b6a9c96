import { defineConfig } from 'vite'
import { resolve } from 'node:path'
import { pagesBuild } from '../../vite.config.ts'

// The bench's own pages (each scripts/bench/pages/<name>.html): the floor page of the first screen,
// the chart peer and the minimal three.js page. Built by `npm run bench` only, never shipped.
const project = resolve(import.meta.dirname, '../..')

export default defineConfig(pagesBuild(resolve(import.meta.dirname, 'pages'), resolve(project, `${process.env.DIST_DIR ?? 'dist-bench'}-pages`)))
