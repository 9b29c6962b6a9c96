/*
 * Runs the signing script as a child process and checks its output, exit codes and files, with the
 * app's own manifestProblem as a second judge of the manifests. The tests share one temporary
 * folder, key file and package, and depend on their order: the first creates the key that the
 * later ones sign with.
 */
import { describe, expect, it } from 'vitest'
import { execFileSync, spawnSync } from 'node:child_process'
import { copyFileSync, mkdtempSync, readFileSync, writeFileSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { manifestProblem } from '../src/home/update/updateManifest.ts'

const script = join(dirname(fileURLToPath(import.meta.url)), 'sign-update.mjs')
/**
 * Throws when the script exits with an error, with its stderr in the message, which the toThrow
 * patterns match.
 */
const run = (args, env = {}) => execFileSync('node', [script, ...args], { encoding: 'utf8', env: { ...process.env, ...env } })
/**
 * spawnSync returns the exit status instead of throwing, so a refusal can be inspected.
 */
const verify = (pkg, key) => spawnSync('node', [script, 'verify', pkg, '--public-key', key], { encoding: 'utf8' })

describe('release signing', () => {
  const dir = mkdtempSync(join(tmpdir(), 'sign-update-'))
  const keyFile = join(dir, 'release.key')
  const pkg = join(dir, 'cn_1.1.30000.wgt')
  writeFileSync(pkg, 'package bytes')

  it('makes a key pair and writes manifests, with the key file or the environment, that the app accepts', () => {
    const publicKey = /public key \(AppUpdate.PublicKey\): (\S+)/.exec(run(['keygen', '--out', keyFile]))[1]
    // The mask selects the group and other permission bits: 0o600 & 0o077 is 0.
    expect(statSync(keyFile).mode & 0o077).toBe(0)
    expect(run(['sign', pkg, '--key-file', keyFile])).toMatch(/language "cn", version 1.1.30000/)
    const expected = { file: 'cn_1.1.30000.wgt', language: 'cn', version: '1.1.30000' }
    // A function, because the second signing rewrites the file and it must be read again.
    const manifest = () => readFileSync(`${pkg}.manifest.json`)
    expect(manifestProblem(manifest(), readFileSync(pkg), expected, publicKey)).toBe('')
    run(['sign', pkg], { UPDATE_SIGNING_KEY: readFileSync(keyFile, 'utf8') })
    expect(manifestProblem(manifest(), readFileSync(pkg), expected, publicKey)).toBe('')
    expect(verify(pkg, publicKey).stdout).toMatch(/manifest valid/)
  })

  it('verify refuses a changed package and a package published under another name', () => {
    const publicKey = /public key \(AppUpdate.PublicKey\): (\S+)/.exec(run(['sign', pkg, '--key-file', keyFile]))[1]
    const renamed = join(dir, 'cn_1.1.30001.wgt')
    copyFileSync(pkg, renamed)
    copyFileSync(`${pkg}.manifest.json`, `${renamed}.manifest.json`)
    // The copied signature still verifies, so it is the name comparison that refuses this package.
    const replay = verify(renamed, publicKey)
    expect(replay.status).toBe(1)
    expect(replay.stdout).toMatch(/INVALID: the manifest names cn_1.1.30000.wgt/)
    writeFileSync(pkg, 'package bytes, changed')
    const changed = verify(pkg, publicKey)
    expect(changed.status).toBe(1)
    expect(changed.stdout).toMatch(/changed after signing/)
  })

  it('never overwrites a key file, and refuses to sign without a key or a package name it can read', () => {
    expect(() => run(['keygen', '--out', keyFile])).toThrow()
    // The empty value overrides a key inherited from the environment and counts as no key.
    expect(() => run(['sign', pkg], { UPDATE_SIGNING_KEY: '' })).toThrow(/no signing key/)
    const unnamed = join(dir, 'update.wgt')
    writeFileSync(unnamed, 'bytes')
    // The key is read before the names, so a valid one is needed to reach this error.
    expect(() => run(['sign', unnamed, '--key-file', keyFile])).toThrow(/named <language>_<version>.wgt/)
  })
})
