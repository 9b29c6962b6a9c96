// The decisions of the update check, apart from any screen: is the offered version newer, is the
// update mandatory, and where does the package lie.

const PLAIN_VERSION = /^\d+(\.\d+)*$/

/** A version made of digits and dots only ("1.1.23428"); anything else never reaches an address. */
export function isPlainVersion(value: unknown): value is string {
  return typeof value === 'string' && PLAIN_VERSION.test(value)
}

/** Compares two plain versions segment by segment as numbers; a missing segment counts as 0. */
export function compareVersions(a: string, b: string): number {
  const left = a.split('.').map(Number)
  const right = b.split('.').map(Number)
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const diff = (left[i] ?? 0) - (right[i] ?? 0)
    if (diff !== 0) return diff < 0 ? -1 : 1
  }
  return 0
}

/** An update is offered only when the installed version is known and the offered one is newer. */
export function isUpdateDue(installed: string, offered: string): boolean {
  return isPlainVersion(installed) && isPlainVersion(offered) && compareVersions(installed, offered) < 0
}

/** `IsMustUpdate`: 0, "0", false and "" mean optional; anything else, an absent field included, mandatory. */
export function isMandatoryUpdate(isMustUpdate: unknown): boolean {
  return !(isMustUpdate === 0 || isMustUpdate === '0' || isMustUpdate === false || isMustUpdate === '')
}

/** The locale code of a package's language type (`Langugae`): 0 "cn", 2 "en", otherwise none. */
export function packageLanguageCode(langugae: unknown): '' | 'cn' | 'en' {
  const type = Number(langugae)
  if (langugae !== null && langugae !== '' && type === 0) return 'cn'
  if (type === 2) return 'en'
  return ''
}

/** The name prefix: the stored locale when there is one, else the package's own code. */
export function packagePrefix(storedLocale: string | null, code: string): string {
  return storedLocale ? storedLocale : code
}

/** The package's name on the update server: prefix + "_" + version + ".wgt". */
export function packageFileName(prefix: string, version: string): string {
  return `${prefix}_${version}.wgt`
}

/** The package's address below the update server's base address. */
export function packageUrl(serverBase: string, prefix: string, version: string): string {
  const base = serverBase.endsWith('/') ? serverBase : `${serverBase}/`
  return `${base}AppUpdate/${packageFileName(encodeURIComponent(prefix), version)}`
}

/** The package's signed manifest lies beside it, under the package's name plus this ending. */
export const MANIFEST_SUFFIX = '.manifest.json'

export function manifestUrl(packageAddress: string): string {
  return `${packageAddress}${MANIFEST_SUFFIX}`
}

/** An update server's base address: an absolute http or https address, never the app's own folder. */
export function isUpdateServerAddress(base: string): boolean {
  return /^https?:\/\/[^/]/i.test(base)
}

/** The file server's own host and port: its base address without the "Data/" path. */
export function fileServerRoot(fileUrl: string): string {
  return fileUrl.replace(/Data\/?$/i, '')
}
