/*
 * Signs a small byte string with a key pair made at load time and checks that `isPackageSigned`
 * accepts it in both signature forms. The table then changes one input at a time, and each case
 * must give false rather than throw.
 */
import { describe, expect, it } from 'vitest'
import { ed25519 } from '@noble/curves/ed25519.js'
import { isPackageSigned } from './packageSignature'

const b64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes))

// A key pair made for this run only.
const { secretKey, publicKey } = ed25519.keygen()
const other = ed25519.keygen()
const pkg = new TextEncoder().encode('PK\u0003\u0004 sample update package')
const signature = b64(ed25519.sign(pkg, secretKey))
const sigFile = new TextEncoder().encode(`${signature}\n`)

describe('package signature', () => {
  it('accepts the maker’s signature, as text or as the bytes of the .sig file', () => {
    expect(isPackageSigned(pkg, signature, b64(publicKey))).toBe(true)
    expect(isPackageSigned(pkg, sigFile, b64(publicKey))).toBe(true)
  })

  // `slice` copies, so the other cases keep the intact `pkg`. Flipping the lowest bit turns the
  // last byte from "e" into "d".
  const tampered = pkg.slice()
  tampered[tampered.length - 1] ^= 1

  // Only the first three reach the curve check; 40 base64 characters, for instance, decode to 30
  // bytes, not 64.
  it.each([
    ['a changed byte', tampered, signature, b64(publicKey)],
    ['another key', pkg, signature, b64(other.publicKey)],
    ['a signature by another key', pkg, b64(ed25519.sign(pkg, other.secretKey)), b64(publicKey)],
    ['no key configured', pkg, signature, undefined],
    ['an empty key', pkg, signature, ''],
    ['a key that is not base64', pkg, signature, '%%%'],
    ['a truncated signature', pkg, signature.slice(0, 40), b64(publicKey)],
    ['an empty signature file', pkg, '', b64(publicKey)],
    ['an HTML error page as signature', pkg, '<html>Not Found</html>', b64(publicKey)],
  ])('refuses %s', (_name, bytes, sig, key) => {
    expect(isPackageSigned(bytes as Uint8Array, sig as string, key as string | undefined)).toBe(false)
  })
})
