// For tests only: packages signed by a maker's key made for the test run.
import { ed25519 } from '@noble/curves/ed25519.js'
import { sha256 } from '@noble/hashes/sha2.js'
import { bytesToHex } from '@noble/hashes/utils.js'
import { manifestPayload } from './updateManifest'

export const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes))
export const bytesOf = (value: string) => new TextEncoder().encode(value)

export function testKeys() {
  const { secretKey, publicKey } = ed25519.keygen()
  return { secretKey, publicKey: toBase64(publicKey) }
}

/** The manifest bytes of a package named "<language>_<version>.wgt"; `edit` changes fields after signing. */
export function signedManifest(file: string, bytes: Uint8Array, secretKey: Uint8Array, edit: Record<string, string> = {}): Uint8Array {
  const [, language, version] = /^(.*)_(.*)\.wgt$/.exec(file)!
  const fields = { file, language, version, sha256: bytesToHex(sha256(bytes)) }
  const signature = toBase64(ed25519.sign(bytesOf(manifestPayload(fields)), secretKey))
  return bytesOf(JSON.stringify({ ...fields, signature, ...edit }))
}
