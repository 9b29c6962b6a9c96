#!/usr/bin/env node
// Release signing of app update packages. Beside each package "<lang>_<version>.wgt" this writes
// "<lang>_<version>.wgt.manifest.json": the package's file name, language, version and SHA-256, and
// an Ed25519 signature over those four fields. The app installs a package only when that manifest
// is signed under the maker's public key (globalConfig AppUpdate.PublicKey) and names the file,
// language and version it asked for. The private key is given at run time and is never written
// anywhere by this script except where `keygen --out` is told to put it.
//
//   node scripts/sign-update.mjs keygen --out <private-key-file>
//       makes a key pair: the private key goes to the file (mode 600), the public key is printed.
//   node scripts/sign-update.mjs sign <lang>_<version>.wgt... [--key-file <file>]
//       writes the manifest of each package; the key comes from --key-file or, when that is absent,
//       from the environment variable UPDATE_SIGNING_KEY (base64 of the 32-byte key).
//   node scripts/sign-update.mjs verify <lang>_<version>.wgt --public-key <base64>
import { readFileSync, writeFileSync } from 'node:fs'
import { basename } from 'node:path'
import { fileURLToPath } from 'node:url'
import { createHash } from 'node:crypto'
import { ed25519 } from '@noble/curves/ed25519.js'

export const MANIFEST_SUFFIX = '.manifest.json'
export const toBase64 = (bytes) => Buffer.from(bytes).toString('base64')
const fromBase64 = (text) => new Uint8Array(Buffer.from(String(text).trim(), 'base64'))

export function publicKeyOf(privateKey) {
  return ed25519.getPublicKey(privateKey)
}

/** The language and version a package's name gives ("cn_1.1.23428.wgt": "cn", "1.1.23428"). */
export function packageNameParts(fileName) {
  const match = /^(.*)_(\d+(?:\.\d+)*)\.wgt$/.exec(basename(fileName))
  if (!match) throw new Error(`${fileName}: a package is named <language>_<version>.wgt, for example cn_1.1.23428.wgt`)
  return { file: basename(fileName), language: match[1], version: match[2] }
}

// The signed text; the app builds the same (src/home/update/updateManifest.ts, manifestPayload).
const payload = (m) => `app-update-manifest 1\nfile ${m.file}\nlanguage ${m.language}\nversion ${m.version}\nsha256 ${m.sha256}\n`

/** The manifest text of a package (its bytes and its file name) signed with the private key. */
export function manifestText(packageBytes, fileName, privateKey) {
  const fields = { ...packageNameParts(fileName), sha256: createHash('sha256').update(packageBytes).digest('hex') }
  const signature = toBase64(ed25519.sign(new TextEncoder().encode(payload(fields)), privateKey))
  return `${JSON.stringify({ ...fields, signature }, null, 2)}\n`
}

/** '' when the manifest is signed under the key and matches the package's name and bytes, else why not. */
export function manifestMismatch(packageBytes, fileName, manifest, publicKeyBase64) {
  const m = JSON.parse(manifest)
  let signed = false
  try {
    signed = ed25519.verify(fromBase64(m.signature), new TextEncoder().encode(payload(m)), fromBase64(publicKeyBase64))
  } catch {
    // a malformed key or signature is a failed check
  }
  if (!signed) return 'the signature does not match the public key'
  const { file, language, version } = packageNameParts(fileName)
  if (m.file !== file || m.language !== language || m.version !== version) return `the manifest names ${m.file} (${m.language}, ${m.version})`
  if (m.sha256 !== createHash('sha256').update(packageBytes).digest('hex')) return 'the package was changed after signing'
  return ''
}

function readPrivateKey(keyFile) {
  const text = keyFile ? readFileSync(keyFile, 'utf8') : process.env.UPDATE_SIGNING_KEY
  if (!text) throw new Error('no signing key: pass --key-file <file> or set UPDATE_SIGNING_KEY')
  const key = fromBase64(text)
  if (key.length !== 32) throw new Error('the signing key must be the base64 text of 32 bytes')
  return key
}

function option(args, name) {
  const i = args.indexOf(name)
  if (i < 0) return undefined
  const value = args[i + 1]
  args.splice(i, 2)
  return value
}

function main(argv) {
  const [command, ...rest] = argv
  const args = [...rest]
  if (command === 'keygen') {
    const out = option(args, '--out')
    if (!out) throw new Error('keygen needs --out <private-key-file>')
    const privateKey = ed25519.utils.randomSecretKey()
    writeFileSync(out, `${toBase64(privateKey)}\n`, { mode: 0o600, flag: 'wx' })
    console.log(`private key written to ${out}; keep it out of the repository`)
    console.log(`public key (AppUpdate.PublicKey): ${toBase64(publicKeyOf(privateKey))}`)
    return
  }
  if (command === 'sign') {
    const key = readPrivateKey(option(args, '--key-file'))
    if (args.length === 0) throw new Error('sign needs at least one package')
    for (const file of args) {
      const { language, version } = packageNameParts(file)
      writeFileSync(`${file}${MANIFEST_SUFFIX}`, manifestText(readFileSync(file), file, key))
      console.log(`signed ${file} (language "${language}", version ${version})`)
    }
    console.log(`public key (AppUpdate.PublicKey): ${toBase64(publicKeyOf(key))}`)
    return
  }
  if (command === 'verify') {
    const publicKey = option(args, '--public-key')
    const [file] = args
    if (!file || !publicKey) throw new Error('verify needs <package> --public-key <base64>')
    const problem = manifestMismatch(readFileSync(file), file, readFileSync(`${file}${MANIFEST_SUFFIX}`, 'utf8'), publicKey)
    console.log(problem ? `${file}: manifest INVALID: ${problem}` : `${file}: manifest valid`)
    if (problem) process.exitCode = 1
    return
  }
  throw new Error('usage: sign-update.mjs keygen --out <file> | sign <package>... [--key-file <file>] | verify <package> --public-key <base64>')
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  try {
    main(process.argv.slice(2))
  } catch (error) {
    console.error(`sign-update: ${error.message}`)
    process.exitCode = 1
  }
}
