// Finds the system's Chromium: CHROMIUM_PATH, else chromium (or chromium-browser) on PATH.
import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'

export const CHROMIUM_ARGS = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run']

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH
  // An empty CHROMIUM_PATH counts as unset, but a path that does not exist throws instead of
  // falling back to PATH.
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH points at ${fromEnv}, which does not exist`)
    return fromEnv
  }
  // The first name found wins. For an unknown name which exits with an error, so execFileSync
  // throws and the loop goes on.
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim()
      if (path) return path
    } catch {
      // not on PATH
    }
  }
  throw new Error('No Chromium found: install Debian\'s "chromium" package or set CHROMIUM_PATH to a Chromium binary.')
}
