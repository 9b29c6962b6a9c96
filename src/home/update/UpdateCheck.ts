// The app update check of a home variant: usage report, decision, offer or notice, download within
// a time limit, manifest check, installation and restart. Everything it talks to is handed in, so a
// test can drive the whole sequence with fakes.
import type { InstallResult, NativeBridge } from '../../common/native'
import type { UpdateMember } from './updateMembers'
import type { UpdateTexts } from './updateTexts'
import type { ExpectedPackage } from './updateManifest'
import { downloadWithinLimit } from './downloadWithinLimit'
import {
  isMandatoryUpdate,
  isPlainVersion,
  isUpdateDue,
  isUpdateServerAddress,
  manifestUrl,
  packageLanguageCode,
  packagePrefix,
  packageFileName,
  packageUrl,
} from './versionRules'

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
  /** How long downloading the package and its manifest may take, in milliseconds. */
  downloadTimeoutMs(): number
  /** Whether the home page the check belongs to is still shown: an offer is shown there only. */
  isOwnerShown(): boolean
  /** Receives the installed version as soon as the bridge tells it. */
  onInstalledVersion(version: string): void
}

/** The downloaded package and its manifest, as paths in the app's document folder. */
interface DownloadedPackage {
  pkg: string
  manifest: string
}

export class UpdateCheck {
  constructor(private readonly deps: UpdateCheckDeps) {}

  /** Runs `plusReady` once the bridge is ready (at once when it already is); settles when the check ends. */
  autoUpdate(): Promise<void> {
    return new Promise<void>((resolve) => this.deps.bridge.onReady(resolve)).then(() => this.plusReady())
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
    if (!isUpdateServerAddress(this.deps.serverBase())) {
      console.warn('update check: no update server is configured for this home page, so nothing is offered')
      return
    }
    // The user left the home page before the reply came: the offer is not shown over another screen.
    if (!this.deps.isOwnerShown()) return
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
    const { bridge, storage, member } = this.deps
    const base = this.deps.serverBase()
    if (member.installOnly || !isPlainVersion(version) || !isUpdateServerAddress(base)) return
    const code = packageLanguageCode(langugae)
    if (code) storage.setItem(member.prefixKey, code)
    const prefix = packagePrefix(storage.getItem(member.prefixKey), code)
    const texts = this.deps.texts()

    bridge.showWaiting(texts.updateFile)
    let downloaded: DownloadedPackage | undefined
    try {
      downloaded = await this.downloadPackage(packageUrl(base, prefix, version))
    } finally {
      bridge.closeWaiting()
    }
    if (!downloaded) {
      await bridge.alert(texts.updateFail)
      return
    }
    const problem = await this.packageProblem(downloaded, { file: packageFileName(prefix, version), language: prefix, version })
    await bridge.deleteFile(downloaded.manifest)
    if (problem) {
      console.warn(`update check: ${problem}; the package was deleted, not installed`)
      await bridge.deleteFile(downloaded.pkg)
      await bridge.alert(texts.updateFail)
      return
    }
    await this.installWgt(downloaded.pkg)
  }

  /** Downloads the package and then its manifest, both within one time limit; undefined when either fails. */
  private async downloadPackage(address: string): Promise<DownloadedPackage | undefined> {
    const { bridge } = this.deps
    const limit = this.deps.downloadTimeoutMs()
    const { download, end } = downloadWithinLimit(bridge, UPDATE_FOLDER, limit)
    try {
      const pkg = await download(address)
      if (pkg.status !== 200) return this.downloadFailed(pkg.status, limit)
      const manifest = await download(manifestUrl(address))
      if (manifest.status !== 200) {
        await bridge.deleteFile(pkg.filename)
        return this.downloadFailed(manifest.status, limit)
      }
      return { pkg: pkg.filename, manifest: manifest.filename }
    } finally {
      end()
    }
  }

  private downloadFailed(status: number, limit: number): undefined {
    if (status === 0) console.warn(`update check: the download failed or took longer than ${limit / 1000} s`)
    return undefined
  }

  /** Why the downloaded package must not be installed ('' when it may). */
  private async packageProblem(downloaded: DownloadedPackage, expected: ExpectedPackage): Promise<string> {
    try {
      const [pkg, manifest] = await Promise.all([this.deps.bridge.readFile(downloaded.pkg), this.deps.bridge.readFile(downloaded.manifest)])
      // The signature code is loaded only when a package is to be checked.
      const { manifestProblem } = await import('./updateManifest')
      return manifestProblem(manifest, pkg, expected, this.deps.publicKey())
    } catch (error) {
      return `the package could not be read (${(error as Error)?.message})`
    }
  }

  /** Installs the package, then deletes it whether or not the installation succeeded. */
  async installWgt(path: string): Promise<void> {
    const { bridge, member } = this.deps
    const texts = member.installOnly ?? this.deps.texts()
    bridge.showWaiting(texts.installFile)
    let result: InstallResult
    try {
      result = await bridge.install(path)
    } finally {
      bridge.closeWaiting()
      await bridge.deleteFile(path)
    }
    if (result.ok) {
      await bridge.alert(texts.installCompleted)
      bridge.restart()
    } else {
      await bridge.alert(`${texts.installFail}[${result.code}]：${result.message}`)
    }
  }
}
