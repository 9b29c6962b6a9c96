/*
 * Runs the version, mandatory and address rules through tables of inputs and results. They are
 * pure functions, so no setup or order between cases is needed. Many rows hold values of the wrong
 * type or form, because the rules take what a server reply or the device's storage gives them.
 */
import { describe, expect, it } from 'vitest'
import {
  compareVersions,
  fileServerRoot,
  isMandatoryUpdate,
  isPlainVersion,
  isUpdateDue,
  packageLanguageCode,
  packagePrefix,
  packageUrl,
} from './versionRules'

describe('update decision', () => {
  // For 1.1.22999 and 1.1.23001 the first two segments are equal and the third differs by -2, so
  // the update is due. 1.1 equals 1.1.0 because a missing segment counts as 0. An empty or
  // non-plain version on either side is never due.
  it.each([
    ['1.1.22413', '1.1.23428', true],
    ['1.1.22999', '1.1.23001', true], // a tail comparison of "999" and "001" would miss it
    ['1.2.100', '1.1.999', false], // and would offer this older package
    ['1.1.23428', '1.1.23428', false],
    ['1.1.23428', '1.1.22413', false],
    ['1.9', '1.10', true],
    ['1.1', '1.1.0', false],
    ['1.1', '1.1.1', true],
    ['', '1.1.23428', false],
    ['1.1.22413', '', false],
    ['1.1.22413', '1.1.9999/../../x', false],
    ['1.1.22413', '2.0.0-beta', false],
  ])('installed %j, offered %j: due %j', (installed, offered, due) => {
    expect(isUpdateDue(installed, offered)).toBe(due)
  })

  it('orders versions by their numbers, not their text', () => {
    // As text, 1.1.22413 would come before 1.1.3, and 1.10.0 before 1.2.0.
    expect(['1.10.0', '1.2.0', '1.1.22413', '1.1.3'].sort(compareVersions)).toEqual(['1.1.3', '1.1.22413', '1.2.0', '1.10.0'])
  })

  it.each([
    ['1.1.23428', true],
    ['2', true],
    ['1..2', false],
    ['.1', false],
    ['1.1.2 ', false],
    ['../1', false],
    [12, false],
    [null, false],
  ])('plain version %j: %j', (value, plain) => {
    expect(isPlainVersion(value)).toBe(plain)
  })
})

describe('mandatory rule', () => {
  it.each([
    [0, false],
    ['0', false],
    [false, false],
    ['', false],
    [1, true],
    ['1', true],
    [true, true],
    [undefined, true],
    [null, true],
  ])('IsMustUpdate %j: mandatory %j', (value, mandatory) => {
    expect(isMandatoryUpdate(value)).toBe(mandatory)
  })
})

describe('package address', () => {
  // `Number` turns null and "" into 0, the type of "cn", so the rule excludes both by name;
  // undefined becomes NaN and matches no type.
  it.each([
    [0, 'cn'],
    ['0', 'cn'],
    [2, 'en'],
    [5, ''],
    [undefined, ''],
    [null, ''],
    ['', ''],
  ])('package language %j gives the code %j', (langugae, code) => {
    expect(packageLanguageCode(langugae)).toBe(code)
  })

  // The stored locale wins over the package code, and with neither the name starts with "_".
  // Encoding the prefix keeps "/", "?" and "#" from starting a new path segment, query or
  // fragment.
  it.each([
    // stored locale, package code, address
    ['cn', 'cn', 'http://h:81/AppUpdate/cn_1.1.23428.wgt'],
    ['en', 'cn', 'http://h:81/AppUpdate/en_1.1.23428.wgt'],
    ['ru', '', 'http://h:81/AppUpdate/ru_1.1.23428.wgt'],
    [null, '', 'http://h:81/AppUpdate/_1.1.23428.wgt'],
    [null, 'en', 'http://h:81/AppUpdate/en_1.1.23428.wgt'],
    ['../x?y#', '', 'http://h:81/AppUpdate/..%2Fx%3Fy%23_1.1.23428.wgt'],
  ])('stored %j, code %j: %s', (stored, code, address) => {
    expect(packageUrl('http://h:81/', packagePrefix(stored, code), '1.1.23428')).toBe(address)
  })

  it('joins a base address without its closing slash', () => {
    expect(packageUrl('http://h:82', 'cn', '1.0')).toBe('http://h:82/AppUpdate/cn_1.0.wgt')
  })

  // Only a closing "Data", with or without its slash, is cut off; any other path stays.
  it.each([
    ['http://h:81/Data/', 'http://h:81/'],
    ['http://h:81/Data', 'http://h:81/'],
    ['http://h:81/files/', 'http://h:81/files/'],
  ])('the file server root of %s is %s', (fileUrl, root) => {
    expect(fileServerRoot(fileUrl)).toBe(root)
  })
})
