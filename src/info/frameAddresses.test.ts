/*
 * Checks which address each information frame gets, for language segments and for the help manual.
 * The first table runs the company and contact lookups over one set of four distinct addresses, so
 * a mixed-up setting or language shows as a wrong string. The remaining cases cover absent or
 * wrongly typed settings, which must give an empty text and not throw.
 */
import { describe, expect, it } from 'vitest'
import { contactAddress, corpInfoAddress, helpManualAddress } from './frameAddresses'

const sites = {
  CorpMobileUrl: 'https://cn.example/',
  CorpMobileUrl_EN: 'https://en.example/',
  ContactUrl: 'https://cn.example/contact',
  ContactUrl_EN: 'https://en.example/contact',
}

describe('frame address per language segment', () => {
  it.each([
    ['CN', sites.CorpMobileUrl, sites.ContactUrl],
    ['EN', sites.CorpMobileUrl_EN, sites.ContactUrl_EN],
    ['RU', sites.CorpMobileUrl_EN, sites.ContactUrl_EN],
    ['KO', sites.CorpMobileUrl_EN, sites.ContactUrl_EN],
    ['ES', sites.CorpMobileUrl_EN, sites.ContactUrl_EN],
    // Only the exact segment "CN" picks the Chinese site.
    ['cn', sites.CorpMobileUrl_EN, sites.ContactUrl_EN],
  ])('segment %s', (segment, corp, contact) => {
    expect(corpInfoAddress(segment, sites)).toBe(corp)
    expect(contactAddress(segment, sites)).toBe(contact)
  })

  it('gives an empty address when the setting is missing or not a text', () => {
    expect(corpInfoAddress('CN', undefined)).toBe('')
    // The Chinese contact address is present here, yet EN still yields an empty text: one language
    // never borrows the other's address.
    expect(contactAddress('EN', { ContactUrl: 'https://cn.example/contact' })).toBe('')
    expect(corpInfoAddress('CN', { CorpMobileUrl: 42 as any })).toBe('')
  })
})

describe('help manual address', () => {
  it.each([
    ['no page configuration', undefined, ''],
    ['IndexPage with homeName only', { IndexPage: { homeName: 'Home' } }, ''],
    ['Infomation without HelpManualUrl', { IndexPage: { Infomation: {} } }, ''],
    ['HelpManualUrl set', { IndexPage: { Infomation: { HelpManualUrl: 'https://help.example/' } } }, 'https://help.example/'],
  ])('%s', (_case, pageConfig, expected) => {
    expect(helpManualAddress(pageConfig as any)).toBe(expected)
  })
})
