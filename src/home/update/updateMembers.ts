// The home variants that carry the update check, and what differs between them. Every member
// compares whole versions numerically and checks the package's signed manifest.
import { getGlobalConfig } from '../../common/config'
import { fileServerRoot } from './versionRules'

export interface UpdateMember {
  /** When the variant starts the check. */
  startStep: 'created' | 'mounted'
  /** The device key that takes the package's locale and gives the name prefix. */
  prefixKey: 'lang' | 'locale'
  /** The company flag whose update server address the global configuration holds. */
  serverFlag: string
  /** Writes the whole usage-report reply to the console before judging it. */
  logsReply: boolean
  /** Only installs (fixed Chinese texts); reports nothing and downloads nothing. */
  installOnly?: { installFile: string; installCompleted: string; installFail: string }
}

export const UPDATE_MEMBERS: Record<string, UpdateMember> = {
  VORNE: { startStep: 'created', prefixKey: 'lang', serverFlag: 'VORNE', logsReply: false },
  DRVK: { startStep: 'mounted', prefixKey: 'lang', serverFlag: 'DRVK', logsReply: false },
  WNDR: { startStep: 'mounted', prefixKey: 'lang', serverFlag: 'WNDR', logsReply: false },
  AVRC: { startStep: 'mounted', prefixKey: 'lang', serverFlag: 'DRVK', logsReply: false },
  MARV: { startStep: 'mounted', prefixKey: 'locale', serverFlag: 'MARV', logsReply: true },
  PLRA: {
    startStep: 'mounted',
    prefixKey: 'lang',
    serverFlag: 'PLRA',
    logsReply: false,
    installOnly: { installFile: '安装更新文件...', installCompleted: '应用资源更新完成！', installFail: '安装更新文件失败' },
  },
}

export interface AppUpdateSettings {
  /** The maker's Ed25519 public key (base64) that the packages' manifests are signed with. */
  PublicKey?: string
  /** How long a package download may take, in milliseconds. */
  DownloadTimeoutMs?: number
  /** Update server base address per company flag; the pump maker's defaults to its file server. */
  ServerUrl?: Record<string, string | undefined>
}

/** The update settings of the global configuration (none: an empty record). */
function appUpdateSettings(config = getGlobalConfig()): AppUpdateSettings {
  return (config?.AppUpdate ?? {}) as AppUpdateSettings
}

/** The update server base address of a member. */
export function updateServerBase(member: UpdateMember, config = getGlobalConfig()): string {
  const configured = appUpdateSettings(config).ServerUrl?.[member.serverFlag]
  if (configured) return configured
  return member.serverFlag === 'VORNE' ? fileServerRoot(String(config?.WebApiUrl?.FileUrl ?? '')) : ''
}

export function updatePublicKey(config = getGlobalConfig()): string | undefined {
  return appUpdateSettings(config).PublicKey || undefined
}

export const DEFAULT_DOWNLOAD_TIMEOUT_MS = 120_000

/** The download time limit: the configured positive number of milliseconds, else 120 s. */
export function updateDownloadTimeoutMs(config = getGlobalConfig()): number {
  const configured = Number(appUpdateSettings(config).DownloadTimeoutMs)
  return Number.isFinite(configured) && configured > 0 ? configured : DEFAULT_DOWNLOAD_TIMEOUT_MS
}
