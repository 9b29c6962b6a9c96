// The update-check methods of a home variant (`autoUpdate`, `plusReady`, `checkVersion`,
// `downloadWgt`, `installWgt`), wired to the native bridge, the Web API and the widget kit.
import { getGlobalConfig } from '../../common/config'
import { defineComponent } from 'vue'
import { showConfirmDialog, showDialog } from '../../common/widgets/kitServices'
import { nativeBridge } from '../../common/native'
import { appI18n } from '../../i18n'
import { isScreenLive } from '../../common/api'
import { UpdateCheck } from './UpdateCheck'
import { updateDownloadTimeoutMs, updatePublicKey, updateServerBase, type UpdateMember } from './updateMembers'
import { updateTexts } from './updateTexts'
import { startOrJoinUpdateCheck, type CheckOwnerHooks } from './updateCheckRun'
import { postJson } from './postJson'

export function createUpdateCheck(member: UpdateMember, hooks: CheckOwnerHooks): UpdateCheck {
  const i18n: { global: { t: unknown } } = appI18n() as any
  const translate = i18n.global.t as (path: string) => string
  const t = (path: string) => translate(path)
  return new UpdateCheck({
    bridge: nativeBridge(),
    member,
    post: postJson,
    confirm: (options) =>
      showConfirmDialog(options).then(
        () => true,
        () => false,
      ),
    alertDialog: (options) => showDialog(options).then(() => undefined),
    texts: () => updateTexts(t),
    locale: () => String((appI18n().global.locale as any).value ?? ''),
    storage: localStorage,
    mainUrl: () => String(getGlobalConfig()?.WebApiUrl?.MainUrl ?? ''),
    serverBase: () => updateServerBase(member),
    publicKey: () => updatePublicKey(),
    downloadTimeoutMs: () => updateDownloadTimeoutMs(),
    ...hooks,
  })
}

/** The data UpdateCheckMixin adds: the installed version, once the check has read it. */
export interface UpdateCheckData {
  m_softVersion: string
}

/** The methods UpdateCheckMixin adds; it needs nothing of its host. */
export interface UpdateCheckMethods {
  updateCheck(): UpdateCheck
  autoUpdate(): void
  plusReady(): Promise<void>
  checkVersion(installed: string): Promise<void>
  downloadWgt(version: string, langugae: unknown): Promise<void>
  installWgt(path: string): Promise<void>
}

/** A home page with UpdateCheckMixin, as the mixin's own code sees it. */
export interface UpdateCheckScreen extends UpdateCheckData, UpdateCheckMethods {}

export function UpdateCheckMixin(member: UpdateMember) {
  return defineComponent({
    data(): UpdateCheckData {
      return { m_softVersion: '' }
    },
    methods: {
      /** A check bound to this page, for the single steps below. */
      updateCheck(): UpdateCheck {
        return createUpdateCheck(member, {
          onInstalledVersion: (version) => (this.m_softVersion = version),
          isOwnerShown: () => isScreenLive(this),
        })
      },
      /** Starts the check once the device is ready, unless one is pending: then this page takes it over. */
      autoUpdate(): void {
        startOrJoinUpdateCheck(this, (hooks) => createUpdateCheck(member, hooks).autoUpdate())
      },
      plusReady(): Promise<void> {
        return this.updateCheck().plusReady()
      },
      checkVersion(installed: string): Promise<void> {
        return this.updateCheck().checkVersion(installed)
      },
      downloadWgt(version: string, langugae: unknown): Promise<void> {
        return this.updateCheck().downloadWgt(version, langugae)
      },
      installWgt(path: string): Promise<void> {
        return this.updateCheck().installWgt(path)
      },
    } satisfies UpdateCheckMethods & ThisType<UpdateCheckScreen>,
  })
}
