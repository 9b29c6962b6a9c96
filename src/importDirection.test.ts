// Imports run downward: the shell (src/app) may import everything, the features import src/common and
// src/i18n, and src/common imports no feature and not the shell. A file that breaks this is named.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

const SRC = resolve(__dirname)
const IMPORT = /(?:from\s+|import\s*\(\s*|import\s+)['"](\.[^'"]+)['"]/g

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name)
    if (statSync(path).isDirectory()) return sourceFiles(path)
    return /\.(ts|vue)$/.test(name) ? [path] : []
  })
}

/** Top folder under src/ of each relative import of a file ('' for a file directly in src/). */
function importedFolders(file: string): string[] {
  const text = readFileSync(file, 'utf8')
  return [...text.matchAll(IMPORT)].map((match) => {
    const target = relative(SRC, resolve(dirname(file), match[1]))
    return target.includes('/') ? target.split('/')[0] : ''
  })
}

const topFolder = (file: string) => relative(SRC, file).split('/')[0]
const files = sourceFiles(SRC).filter((file) => !file.endsWith('.test.ts'))

describe('import direction', () => {
  it('only main.ts and the shell import the shell', () => {
    const upward = files.filter((file) => !['app', 'main.ts'].includes(topFolder(file)) && importedFolders(file).includes('app'))
    expect(upward.map((file) => relative(SRC, file))).toEqual([])
  })

  it('shared code imports no feature folder', () => {
    const allowed = new Set(['common', 'i18n', ''])
    const offending = files
      .filter((file) => topFolder(file) === 'common')
      .filter((file) => importedFolders(file).some((folder) => !allowed.has(folder)))
    expect(offending.map((file) => relative(SRC, file))).toEqual([])
  })
})
