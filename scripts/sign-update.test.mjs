import { describe, expect, it } from 'vitest'
import { execFileSync, spawnSync } from 'node:child_process'
import { mkdtempSync, readFileSync, writeFileSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { verifySignature } from './sign-update.mjs'

const script = join(dirname(fileURLToPath(import.meta.url)), 'sign-update.mjs')
const run = (args, env = {}) => execFileSync('node', [script, ...args], { encoding: 'utf8', env: { ...process.env, ...env } })

describe('release signing', () => {
  const dir = mkdtempSync(join(tmpdir(), 'sign-update-'))
  const keyFile = join(dir, 'release.key')
  const pkg = join(dir, 'cn_1.1.30000.wgt')
  writeFileSync(pkg, 'package bytes')

  it('makes a key pair, signs with the key file or the environment, and the app’s check accepts it', () => {
    const publicKey = /public key \(AppUpdate.PublicKey\): (\S+)/.exec(run(['keygen', '--out', keyFile]))[1]
    expect(statSync(keyFile).mode & 0o077).toBe(0)
    run(['sign', pkg, '--key-file', keyFile])
    expect(verifySignature(readFileSync(pkg), readFileSync(`${pkg}.sig`, 'utf8'), publicKey)).toBe(true)
    run(['sign', pkg], { UPDATE_SIGNING_KEY: readFileSync(keyFile, 'utf8') })
    expect(run(['verify', pkg, '--public-key', publicKey])).toMatch(/signature valid/)
    writeFileSync(pkg, 'package bytes, changed')
    const check = spawnSync('node', [script, 'verify', pkg, '--public-key', publicKey], { encoding: 'utf8' })
    expect(check.status).toBe(1)
    expect(check.stdout).toMatch(/signature INVALID/)
  })

  it('never overwrites a key file and refuses to sign without a key', () => {
    expect(() => run(['keygen', '--out', keyFile])).toThrow()
    expect(() => run(['sign', pkg], { UPDATE_SIGNING_KEY: '' })).toThrow(/no signing key/)
  })
})
