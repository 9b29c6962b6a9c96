#!/usr/bin/env node
// Release signing of app update packages. The app installs a package only when the Ed25519
// signature in "<package>.sig" matches the package's bytes under the maker's public key, which the
// global configuration holds (AppUpdate.PublicKey). The private key is given at run time and is
// never written anywhere by this script except where `keygen --out` is told to put it.
//
//   node scripts/sign-update.mjs keygen --out <private-key-file>
//       makes a key pair: the private key goes to the file (mode 600), the public key is printed.
//   node scripts/sign-update.mjs sign <package.wgt>... [--key-file <file>]
//       writes <package.wgt>.sig for each package; the key comes from --key-file or, when that is
//       absent, from the environment variable UPDATE_SIGNING_KEY (base64 of the 32-byte key).
//   node scripts/sign-update.mjs verify <package.wgt> --public-key <base64>
import { readFileSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { ed25519 } from '@noble/curves/ed25519.js'

export const toBase64 = (bytes) => Buffer.from(bytes).toString('base64')
const fromBase64 = (text) => new Uint8Array(Buffer.from(String(text).trim(), 'base64'))

export function publicKeyOf(privateKey) {
  return ed25519.getPublicKey(privateKey)
}

/** The text of a ".sig" file for the package bytes: base64 of the 64-byte signature and a newline. */
export function signatureText(packageBytes, privateKey) {
  return `${toBase64(ed25519.sign(packageBytes, privateKey))}\n`
}

export function verifySignature(packageBytes, signature, publicKeyBase64) {
  try {
    return ed25519.verify(fromBase64(signature), packageBytes, fromBase64(publicKeyBase64))
  } catch {
    return false
  }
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
      writeFileSync(`${file}.sig`, signatureText(readFileSync(file), key))
      console.log(`signed ${file}`)
    }
    console.log(`public key (AppUpdate.PublicKey): ${toBase64(publicKeyOf(key))}`)
    return
  }
  if (command === 'verify') {
    const publicKey = option(args, '--public-key')
    const [file] = args
    if (!file || !publicKey) throw new Error('verify needs <package> --public-key <base64>')
    const ok = verifySignature(readFileSync(file), readFileSync(`${file}.sig`, 'utf8'), publicKey)
    console.log(ok ? `${file}: signature valid` : `${file}: signature INVALID`)
    if (!ok) process.exitCode = 1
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
