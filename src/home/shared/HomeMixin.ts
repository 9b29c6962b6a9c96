// What every home variant does the same way, driven by the variant's record: start step, names and
// title, login icon, list checks, log-out, cache clearing, language switch and navigations. It brings
// LanguageMixin along, so a variant lists only this one and, when it checks for updates, UpdateCheckMixin.
import { defineComponent, type ComponentCustomProperties } from 'vue'
import type { Store } from 'vuex'
import { showConfirmDialog, showFailToast, showSuccessToast } from '../../common/widgets/kitServices'
import { setLocale } from '../../i18n'
import { AppSoftType, getGlobalConfig } from '../../common/config'
import { LanguageMixin, type LanguageScreen } from '../../common/language'
import type { RootState } from '../../common/session'
import { LANGUAGE_SWITCHES, isNobodyLoggedIn, savedListCount } from './homeRules'
import { textOf, translatorOf, type HomeText, type ListCheckTexts, type LogoutDialog } from './homeTypes'

export interface HomeBehaviour {
  flag: string
  /** VORNE starts when created and takes no company names; the others start when mounted. */
  startStep: 'created' | 'mounted'
  listChecks: ListCheckTexts
  logout: LogoutDialog
  /** The console greeting outside the app build. */
  greeting(version: string): void
  /** Starts the update check in the app build. */
  checksForUpdates: boolean
  initial?: { corpShortName?: string; corpFullName?: string; softTitle?: string; activeSections?: Array<string | number>; isApp?: boolean }
}

/** The data HomeMixin adds. */
export interface HomeData {
  m_isShowLeftMenu: boolean
  m_activeLeftCmdName: Array<string | number>
  m_softTitle: string
  m_corpShortName: string
  m_corpFullName: string
  m_isShowLoginIcon: boolean
  m_softVersion: string
  m_isApp: boolean
}

/** The operations that open another screen; drawer rows and tiles name them. */
export type HomeNavigation =
  | 'toCorpInfo'
  | 'toContact'
  | 'navigatorToSelect'
  | 'navigatorToEBook'
  | 'navigatorSeriesZM'
  | 'navigatorToSeriesZM'
  | 'navigatorToHangYe'
  | 'navigatorFindKeyWords'
  | 'navigatorToBim'
  | 'toModelLibrary'
  | 'toPipeLoss'
  | 'navigatorToPipeLoss'
  | 'toHelpManual'
  | 'toLogin'
  | 'resetPwd'
  | 'toAccountDetel'
  | 'toAbout'
  | 'toAboutOstrel'
  | 'toPrivacyStatement'
  | 'toUserAgreement'
  | 'toFeedback'

/** The methods HomeMixin adds. */
export interface HomeMethods extends Record<HomeNavigation, () => void> {
  startHome(): void
  prepareStart(): void
  refreshNames(): void
  currentUserId(): unknown
  text(value: HomeText): string
  toggleDrawer(): void
  openPath(path: string): void
  openBehindLogin(path: string): void
  toCollectList(): void
  toCompareList(): void
  cleanLocalStorage(): void
  LoginOut(): void
  translateLang(type: number): void
  run(op: string | undefined, args?: unknown[]): void
}

/** What HomeMixin needs of its variant besides LanguageMixin, which it brings along. */
export interface HomeHost extends Pick<ComponentCustomProperties, '$t'> {
  $store: Store<RootState>
  /** UpdateCheckMixin's start of the check: a variant whose record checks for updates carries it. */
  autoUpdate?(): void
}

/** A home variant, as HomeMixin's own code sees it. */
export interface HomeScreen extends HomeData, HomeMethods, HomeHost, LanguageScreen {}

export function HomeMixin(behaviour: HomeBehaviour) {
  const initial = behaviour.initial ?? {}
  return defineComponent({
    mixins: [LanguageMixin],
    data(): HomeData {
      return {
        m_isShowLeftMenu: false,
        m_activeLeftCmdName: initial.activeSections ?? [0],
        m_softTitle: initial.softTitle ?? '',
        m_corpShortName: initial.corpShortName ?? '',
        m_corpFullName: initial.corpFullName ?? '',
        m_isShowLoginIcon: true,
        m_softVersion: '',
        m_isApp: initial.isApp ?? false,
      }
    },
    created() {
      if (behaviour.startStep === 'created') this.startHome()
    },
    beforeMount() {
      // The language is set from the route just before the first drawing.
      if (behaviour.startStep === 'created') this.m_softTitle = this.getSoftName()
    },
    mounted() {
      if (behaviour.startStep === 'mounted') this.startHome()
    },
    methods: {
      startHome(): void {
        if (behaviour.startStep === 'mounted') this.refreshNames()
        this.m_softVersion = String(getGlobalConfig()?.CurrentVersion ?? '')
        this.prepareStart()
        if (Number(getGlobalConfig()?.SoftType) === AppSoftType.App) {
          this.m_isApp = true
          if (behaviour.checksForUpdates) this.autoUpdate!()
        } else {
          this.m_isApp = false
          behaviour.greeting(this.m_softVersion)
        }
        this.m_isShowLoginIcon = isNobodyLoggedIn(this.currentUserId())
      },
      /** A variant's own step before the build check (WNDR's help-manual test). */
      prepareStart(): void {},
      refreshNames(): void {
        if (behaviour.startStep === 'mounted') {
          this.m_corpShortName = this.getCorpShortName()
          this.m_corpFullName = this.getCorpFullName()
        }
        this.m_softTitle = this.getSoftName()
      },
      currentUserId(): unknown {
        return this.$store?.state?.instante?.account?.UserID
      },
      text(value: HomeText): string {
        return textOf(value, translatorOf(this))
      },
      toggleDrawer(): void {
        this.m_isShowLeftMenu = !this.m_isShowLeftMenu
      },
      /** Pushes a path under the page's language segment. */
      openPath(path: string): void {
        this.$router.push(`/${this.getCurrentLanguageUrl()}/${path}`)
      },
      /** The login gate: a visitor is sent to the login screen, which reopens `path` afterwards. */
      openBehindLogin(path: string): void {
        const target = `/${this.getCurrentLanguageUrl()}/${path}`
        if (isNobodyLoggedIn(this.currentUserId())) {
          this.$store.dispatch('instante/account/logout', { path: this.$route.fullPath, returnTo: target })
          return
        }
        this.$router.push(target)
      },
      toCorpInfo() { this.openPath('CorpInfo') },
      toContact() { this.openPath('Contact') },
      navigatorToSelect() { this.openPath('Select/SelParms') },
      navigatorToEBook() { this.openPath('EBook/SeriesListLX') },
      navigatorSeriesZM() { this.openPath('EBook/SeriesListZM') },
      navigatorToSeriesZM() { this.openPath('EBook/SeriesListZM') },
      navigatorToHangYe() { this.openPath('EBook/ApplicationHangYeMain') },
      navigatorFindKeyWords() { this.openPath('FindDataList') },
      navigatorToBim() { this.openPath('ModelLibrary/ModelSeriesList') },
      toModelLibrary() { this.openPath('ModelLibrary/ModelSeriesList') },
      toPipeLoss() { this.openPath('PipeLoss/Index') },
      navigatorToPipeLoss() { this.openPath('PipeLoss/Index') },
      toHelpManual() { this.openPath('helpManual') },
      toLogin() { this.openPath('login/simpleLogin') },
      resetPwd() { this.openPath('resetPwd') },
      toAccountDetel() { this.openPath('accountDetel') },
      toAbout() { this.openPath('aboutOstrel') },
      toAboutOstrel() { this.openPath('aboutOstrel') },
      toPrivacyStatement() { this.openPath('privacyStatement') },
      toUserAgreement() { this.openPath('userAgreement') },
      toFeedback() { this.openPath('Feedback') },
      toCollectList(): void {
        if (savedListCount(localStorage.getItem('collectList')) === 0) {
          showFailToast(this.text(behaviour.listChecks.emptyFavourites))
          this.m_isShowLeftMenu = false
          return
        }
        this.openPath('Collect/Index')
      },
      toCompareList(): void {
        if (savedListCount(localStorage.getItem('compareList')) < 2) {
          showFailToast(this.text(behaviour.listChecks.tooFewToCompare))
          if (behaviour.listChecks.closeDrawerOnCompareFail) this.m_isShowLeftMenu = false
          return
        }
        this.openPath('Compare/Index')
      },
      cleanLocalStorage(): void {
        localStorage.clear()
        showSuccessToast({ message: this.$t('header.clearCollectSueecss.TR'), duration: 1000 })
        this.m_isShowLeftMenu = false
      },
      LoginOut(): void {
        const dialog = behaviour.logout
        const options: Record<string, string> = { title: this.text(dialog.title), message: this.text(dialog.message) }
        if (dialog.confirm) options.confirmButtonText = this.text(dialog.confirm)
        if (dialog.cancel) options.cancelButtonText = this.text(dialog.cancel)
        showConfirmDialog(options).then(
          () => this.$store.dispatch('instante/account/logout', this.$route.fullPath),
          () => undefined,
        )
      },
      translateLang(type: number): void {
        const change = LANGUAGE_SWITCHES[type]
        if (!change) return
        this.m_currentLanguage = type
        setLocale(change.locale)
        localStorage.setItem('lang', change.locale)
        showSuccessToast(change.toast)
        // The language forms of the home route are aliases of one route, which the router would
        // take for a duplicate navigation; so it is forced, unless the address is the same.
        const router = this.$router
        if (router.currentRoute.value.path.toUpperCase() !== change.path.toUpperCase()) {
          router.replace({ path: change.path, force: true }).catch(() => undefined)
        }
        this.refreshNames()
      },
      /** Runs the operation a drawer row or tile names. */
      run(op: string | undefined, args: unknown[] = []): void {
        const method: unknown = op ? Reflect.get(this, op) : undefined
        if (typeof method === 'function') method.apply(this, args)
      },
    } satisfies HomeMethods & ThisType<HomeScreen>,
  })
}
