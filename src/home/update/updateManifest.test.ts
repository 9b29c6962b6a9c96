/*
 * Builds signed manifests with keys made at load time and runs them through `manifestProblem`
 * against one expected package. An empty string means accepted; otherwise the reason's text shows
 * which check stopped the package, so the cases also fix the order of the checks.
 */
import { describe, expect, it } from 'vitest'
import { sha256 } from '@noble/hashes/sha2.js'
import { bytesToHex } from '@noble/hashes/utils.js'
import { manifestProblem, type ExpectedPackage } from './updateManifest'
import { bytesOf as text, signedManifest, testKeys } from './manifestFixture'

const maker = testKeys()
const other = testKeys()
const KEY = maker.publicKey
/**
 * `edit` is applied after signing, so any field changed through it no longer fits the signature.
 */
const release = (file: string, bytes: Uint8Array, secretKey = maker.secretKey, edit: Record<string, string> = {}) =>
  signedManifest(file, bytes, secretKey, edit)

const NEW = text('package cn 1.1.23500')
const OLD = text('package cn 1.1.23428')
const EN = text('package en 1.1.23500')
const expected: ExpectedPackage = { file: 'cn_1.1.23500.wgt', language: 'cn', version: '1.1.23500' }
/**
 * A copy with its first byte changed, from "p" to "q"; `NEW` itself must stay as signed.
 */
const altered = NEW.slice()
altered[0] ^= 1

describe('update package manifest', () => {
  it('accepts the package the maker signed for this name, language and version', () => {
    expect(manifestProblem(release('cn_1.1.23500.wgt', NEW), NEW, expected, KEY)).toBe('')
  })

  // The older and the other-language package have a valid signature and a matching hash, so only
  // the name comparison stops them. A missing signature already fails parsing, while "%%%" is a
  // string, passes parsing and fails when decoded.
  it.each([
    ['an older signed package served under the offered name', release('cn_1.1.23428.wgt', OLD), OLD, /for cn_1.1.23428.wgt/],
    ["another language's signed package", release('en_1.1.23500.wgt', EN), EN, /for en_1.1.23500.wgt/],
    ['a manifest whose name and version were edited after signing', release('cn_1.1.23428.wgt', OLD, maker.secretKey, { file: 'cn_1.1.23500.wgt', version: '1.1.23500' }), OLD, /not signed/],
    ['a package changed after signing', release('cn_1.1.23500.wgt', NEW), altered, /hash/],
    ['a manifest signed with another key', release('cn_1.1.23500.wgt', NEW, other.secretKey), NEW, /not signed/],
    ['a manifest without signature', text(JSON.stringify({ file: 'cn_1.1.23500.wgt', language: 'cn', version: '1.1.23500', sha256: bytesToHex(sha256(NEW)) })), NEW, /unreadable/],
    ['an HTML error page as manifest', text('<html>Not Found</html>'), NEW, /unreadable/],
    ['an empty manifest file', new Uint8Array(), NEW, /unreadable/],
    ['a signature that is not base64', release('cn_1.1.23500.wgt', NEW, maker.secretKey, { signature: '%%%' }), NEW, /not signed/],
  ])('refuses %s', (_name, manifest, pkg, reason) => {
    expect(manifestProblem(manifest, pkg, expected, KEY)).toMatch(reason)
  })

  it('refuses every package while no usable public key is configured', () => {
    const manifest = release('cn_1.1.23500.wgt', NEW)
    // The first two keys stop at the configuration check, the others at the signature check, so
    // only a non-empty reason is common to all four.
    for (const key of [undefined, '', '%%%', other.publicKey]) expect(manifestProblem(manifest, NEW, expected, key)).not.toBe('')
  })

  it("refuses a manifest of the right file that names another version or language than the device's", () => {
    const manifest = release('cn_1.1.23500.wgt', NEW)
    // The file name still matches here, since it is compared first and would otherwise hide the
    // version or language reason.
    expect(manifestProblem(manifest, NEW, { ...expected, version: '1.1.23501' }, KEY)).toMatch(/version 1.1.23500/)
    expect(manifestProblem(manifest, NEW, { ...expected, language: 'en' }, KEY)).toMatch(/language "cn"/)
  })
})
