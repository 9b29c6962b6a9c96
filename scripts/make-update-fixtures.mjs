#!/usr/bin/env node
// Writes the sample update server's packages (sample-server/static/AppUpdate/) with their signed
// manifests. The key pair is made for this run and its private half is forgotten when the script
// ends; only the public key is kept, in AppUpdate/sample-public-key.txt (the browser tests read it)
// and, by hand, in public/static/config/globalConfig.js (AppUpdate.PublicKey) for `npm start`.
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { ed25519 } from '@noble/curves/ed25519.js'
import { MANIFEST_SUFFIX, manifestText, toBase64 } from './sign-update.mjs'

const folder = join(dirname(fileURLToPath(import.meta.url)), '..', 'sample-server', 'static', 'AppUpdate')
export const NEWEST_VERSION = '1.1.23428'
export const TAMPERED_VERSION = '1.1.23450'

const packageBytes = (name) => new TextEncoder().encode(`sample resource package ${name}\n${'#'.repeat(2048)}\n`)

mkdirSync(folder, { recursive: true })
for (const old of readdirSync(folder)) rmSync(join(folder, old))
const privateKey = ed25519.utils.randomSecretKey()
for (const prefix of ['cn', 'en', 'ru', 'ko']) {
  const name = `${prefix}_${NEWEST_VERSION}.wgt`
  const bytes = packageBytes(name)
  writeFileSync(join(folder, name), bytes)
  writeFileSync(join(folder, `${name}${MANIFEST_SUFFIX}`), manifestText(bytes, name, privateKey))
}
// A package altered after it was signed: the app must refuse it.
const tampered = `cn_${TAMPERED_VERSION}.wgt`
const signed = packageBytes(tampered)
const altered = signed.slice()
altered[10] ^= 0x20
writeFileSync(join(folder, tampered), altered)
writeFileSync(join(folder, `${tampered}${MANIFEST_SUFFIX}`), manifestText(signed, tampered, privateKey))

const publicKey = toBase64(ed25519.getPublicKey(privateKey))
writeFileSync(join(folder, 'sample-public-key.txt'), `${publicKey}\n`)
console.log(`update packages written to ${folder}`)
console.log(`public key: ${publicKey} (put it under AppUpdate.PublicKey in public/static/config/globalConfig.js)`)
