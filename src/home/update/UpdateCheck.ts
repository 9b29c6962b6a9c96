// The app update check of a home variant: usage report, decision, offer or notice, download,
// signature check, installation and restart. Everything it talks to is handed in, so a test can
// drive the whole sequence with fakes.
import type { NativeBridge } from '../../app/native'
import type { UpdateMember } from './updateMembers'
import type { UpdateTexts } from './updateTexts'
import { isMandatoryUpdate, isPlainVersion, isUpdateDue, packageLanguageCode, packagePrefix, packageUrl, signatureUrl } from './versionRules'

export const UPDATE_FOLDER = '_doc/update/'
export const USAGE_REPORT_PATH = 'v1/app/AddSoftUseNumber'

export interface UsageReport {
  DeviceModel: string
  DeviceVendor: string
  Lang: string
  OsName: string
  OsVersion: string
  IsFirstStartup: string | boolean
  SoftVersion: string
}

export interface UpdateOffer {
  Version?: unknown
  IsMustUpdate?: unknown
  Note?: unknown
  Langugae?: unknown
}

export interface UpdateCheckDeps {
  bridge: NativeBridge
  member: UpdateMember
  /** Posts a JSON body; resolves with the HTTP status and the parsed body, rejects on transport failure. */
  post(url: string, body: UsageReport): Promise<{ status: number; data: unknown }>
  confirm(options: { title: string; message: string; confirmButtonText: string; cancelButtonText: string }): Promise<boolean>
  alertDialog(options: { title: string; message: string }): Promise<void>
  texts(): UpdateTexts
  /** The text locale in use ("cn", "en" ...). */
  locale(): string
  storage: Pick<Storage, 'getItem' | 'setItem'>
  mainUrl(): string
  serverBase(): string
  publicKey(): string | undefined
  /** Receives the installed version as soon as the bridge tells it. */
  onInstalledVersion(version: string): void
}

export class UpdateCheck {
  constructor(private readonly deps: UpdateCheckDeps) {}

  /** Runs `plusReady` once the bridge is ready (at once when it already is). */
  autoUpdate(): void {
    this.deps.bridge.onReady(() => void this.plusReady())
  }

  async plusReady(): Promise<void> {
    if (this.deps.member.installOnly) return
    let installed: string
    try {
      installed = await this.deps.bridge.appVersion()
    } catch (error) {
      console.warn('update check: the installed version is unknown:', (error as Error)?.message)
      return
    }
    this.deps.onInstalledVersion(installed)
    await this.checkVersion(installed)
  }

  buildUsageReport(installed: string): UsageReport {
    const { bridge, storage } = this.deps
    const device = bridge.deviceInfo()
    const system = bridge.systemInfo()
    const firstStartup = storage.getItem('isFirstStarup')
    return {
      DeviceModel: device.model,
      DeviceVendor: device.vendor,
      Lang: this.deps.locale(),
      OsName: system.name,
      OsVersion: system.version,
      IsFirstStartup: firstStartup ? firstStartup : true,
      SoftVersion: installed,
    }
  }

  async checkVersion(installed: string): Promise<void> {
    if (this.deps.member.installOnly) return
    let offer: UpdateOffer
    try {
      const response = await this.deps.post(this.deps.mainUrl() + USAGE_REPORT_PATH, this.buildUsageReport(installed))
      if (response.status !== 200) return
      if (this.deps.member.logsReply) console.log(JSON.stringify(response.data))
      const data = (response.data as { Data?: unknown } | null)?.Data
      if (!data || typeof data !== 'object' || !('Version' in data)) {
        console.warn('update check: the reply names no version')
        return
      }
      offer = data as UpdateOffer
    } catch (error) {
      console.error('update check failed:', (error as Error)?.message)
      return
    }
    if (!isPlainVersion(offer.Version)) {
      console.warn('update check: the offered version is not a plain version')
      return
    }
    if (!isUpdateDue(installed, offer.Version)) return
    const texts = this.deps.texts()
    if (isMandatoryUpdate(offer.IsMustUpdate)) {
      await this.deps.alertDialog({ title: texts.tip, message: offer.Note == null ? '' : String(offer.Note) })
    } else {
      const confirmed = await this.deps.confirm({
        title: texts.tip,
        message: texts.update,
        confirmButtonText: texts.define,
        cancelButtonText: texts.cancel,
      })
      if (!confirmed) return
    }
    await this.downloadWgt(offer.Version, offer.Langugae)
  }

  async downloadWgt(version: string, langugae: unknown): Promise<void> {
    if (this.deps.member.installOnly || !isPlainVersion(version)) return
    const { bridge, storage, member } = this.deps
    const code = packageLanguageCode(langugae)
    if (code) storage.setItem(member.prefixKey, code)
    const address = packageUrl(this.deps.serverBase(), packagePrefix(storage.getItem(member.prefixKey), code), version)
    const texts = this.deps.texts()

    bridge.showWaiting(texts.updateFile)
    const pkg = await bridge.download(address, UPDATE_FOLDER)
    const sig = pkg.status === 200 ? await bridge.download(signatureUrl(address), UPDATE_FOLDER) : undefined
    bridge.closeWaiting()
    if (pkg.status !== 200) {
      await bridge.alert(texts.updateFail)
      return
    }
    const verified = sig?.status === 200 && (await this.isVerified(pkg.filename, sig.filename))
    if (sig?.filename) await bridge.deleteFile(sig.filename)
    if (!verified) {
      await bridge.deleteFile(pkg.filename)
      await bridge.alert(texts.updateFail)
      return
    }
    await this.installWgt(pkg.filename)
  }

  private async isVerified(packagePath: string, signaturePath: string): Promise<boolean> {
    const key = this.deps.publicKey()
    if (!key) {
      console.warn('update check: no public key is configured, so no package can be verified')
      return false
    }
    try {
      const [bytes, signature] = await Promise.all([this.deps.bridge.readFile(packagePath), this.deps.bridge.readFile(signaturePath)])
      // The signature code is loaded only when a package is to be checked.
      const { isPackageSigned } = await import('./packageSignature')
      const ok = isPackageSigned(bytes, signature, key)
      if (!ok) console.warn('update check: the package signature does not match; the package was deleted')
      return ok
    } catch (error) {
      console.warn('update check: the package could not be read:', (error as Error)?.message)
      return false
    }
  }

  async installWgt(path: string): Promise<void> {
    const { bridge, member } = this.deps
    const texts = member.installOnly ?? this.deps.texts()
    bridge.showWaiting(texts.installFile)
    const result = await bridge.install(path)
    bridge.closeWaiting()
    if (result.ok) {
      await bridge.alert(texts.installCompleted)
      bridge.restart()
    } else {
      await bridge.alert(`${texts.installFail}[${result.code}]：${result.message}`)
    }
  }
}
