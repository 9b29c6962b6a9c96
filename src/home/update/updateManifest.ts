// An update package is installed only when the signed manifest published beside it names exactly the
// package the app asked for: its file name, its language and its version, with the SHA-256 of its
// bytes. The Ed25519 signature, under the maker's public key (a setting of the global configuration),
// covers those four fields, so a signed package that is older, or of another language, served under
// the offered name is refused like an altered one.
import { ed25519 } from '@noble/curves/ed25519.js'
import { sha256 } from '@noble/hashes/sha2.js'
import { bytesToHex } from '@noble/hashes/utils.js'

export interface UpdateManifest {
  /** The package's file name on the update server ("cn_1.1.23428.wgt"). */
  file: string
  /** The package's language, the name prefix ("cn"). */
  language: string
  version: string
  /** SHA-256 of the package's bytes, lower-case hex. */
  sha256: string
}

/** What the app asked for: the name, the device's language and the version the usage report offered. */
export type ExpectedPackage = Omit<UpdateManifest, 'sha256'>

/** The text the signature covers: a format line, then the four fields, one a line. */
export function manifestPayload(m: UpdateManifest): string {
  return `app-update-manifest 1\nfile ${m.file}\nlanguage ${m.language}\nversion ${m.version}\nsha256 ${m.sha256}\n`
}

function bytesFromBase64(text: string): Uint8Array {
  const binary = atob(text.replace(/\s+/g, ''))
  return Uint8Array.from(binary, (c) => c.charCodeAt(0))
}

function parseManifest(bytes: Uint8Array): (UpdateManifest & { signature: string }) | undefined {
  try {
    const record = JSON.parse(new TextDecoder().decode(bytes))
    const fields = ['file', 'language', 'version', 'sha256', 'signature'] as const
    if (!record || typeof record !== 'object' || fields.some((f) => typeof record[f] !== 'string')) return undefined
    return record
  } catch {
    return undefined
  }
}

function isSignedBy(payload: string, signature: string, publicKeyBase64: string): boolean {
  try {
    const sig = bytesFromBase64(signature)
    const key = bytesFromBase64(publicKeyBase64)
    if (sig.length !== 64 || key.length !== 32) return false
    return ed25519.verify(sig, new TextEncoder().encode(payload), key)
  } catch {
    return false
  }
}

/**
 * Why a downloaded package must not be installed, or '' when it may: its manifest must be signed by
 * the maker and name the expected file, language and version, and the package must have its hash.
 * Malformed input of any kind is a refusal, never an exception.
 */
export function manifestProblem(
  manifestBytes: Uint8Array,
  packageBytes: Uint8Array,
  expected: ExpectedPackage,
  publicKeyBase64: string | undefined,
): string {
  if (!publicKeyBase64) return 'no public key is configured'
  const manifest = parseManifest(manifestBytes)
  if (!manifest) return 'the manifest is unreadable'
  if (!isSignedBy(manifestPayload(manifest), manifest.signature, publicKeyBase64)) return 'the manifest is not signed by the maker'
  if (manifest.file !== expected.file) return `the manifest is for ${manifest.file}, not ${expected.file}`
  if (manifest.version !== expected.version) return `the manifest is for version ${manifest.version}, not ${expected.version}`
  if (manifest.language !== expected.language) return `the manifest is for language "${manifest.language}", not "${expected.language}"`
  if (bytesToHex(sha256(packageBytes)) !== manifest.sha256.toLowerCase()) return 'the package does not have the hash its manifest names'
  return ''
}
