// Builds the test-only pages (testpages/*.html) apart from the app, when there are any.
import { readdirSync } from 'node:fs'
import { execFileSync } from 'node:child_process'

const pages = readdirSync('testpages').filter((f) => f.endsWith('.html'))
if (pages.length === 0) {
  console.log('no test pages to build')
} else {
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '-c', 'vite.testpages.config.ts', '--logLevel', 'warn'], { stdio: 'inherit' })
}
