// An update package is installed only when its Ed25519 signature, published beside it, matches the
// package's bytes under the maker's public key (a setting of the global configuration).
import { ed25519 } from '@noble/curves/ed25519.js'

function bytesFromBase64(text: string): Uint8Array {
  const binary = atob(text.replace(/\s+/g, ''))
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return bytes
}

/**
 * True when `signature` (the base64 text of the ".sig" file) is the maker's signature of
 * `packageBytes`. A missing or malformed key or signature is a failed check, never an exception.
 */
export function isPackageSigned(packageBytes: Uint8Array, signature: Uint8Array | string, publicKeyBase64: string | undefined): boolean {
  if (!publicKeyBase64) return false
  try {
    const sigText = typeof signature === 'string' ? signature : new TextDecoder().decode(signature)
    const sig = bytesFromBase64(sigText)
    const key = bytesFromBase64(publicKeyBase64)
    if (sig.length !== 64 || key.length !== 32) return false
    return ed25519.verify(sig, packageBytes, key)
  } catch {
    return false
  }
}
