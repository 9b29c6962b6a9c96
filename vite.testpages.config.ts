import { defineConfig } from 'vite'
import { resolve } from 'node:path'
import { pagesBuild } from './vite.config.ts'

// Test-only pages (each testpages/<name>.html) that mount a single component for the browser
// tests. They are built apart from the app and never ship with it.
export default defineConfig(
  pagesBuild(resolve(import.meta.dirname, 'testpages'), resolve(import.meta.dirname, (process.env.DIST_DIR ?? 'dist') + '-testpages')),
)
