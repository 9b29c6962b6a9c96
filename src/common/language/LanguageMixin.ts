import { getGlobalConfig } from '../config'
import { defineComponent, type ComponentCustomProperties } from 'vue'
import { LanguageType } from './LanguageType'
import { setLocale } from '../../i18n'
import type { LanguageNames } from '../config'

function nameFor(record: LanguageNames | undefined, type: number | undefined): string {
  const entry = LanguageType.getNamesEntry(type ?? 0)
  return record?.[entry] ?? ''
}

/** Mounts the current screen anew; the app shell provides it to every screen as `reopenScreen`. */
export type ReopenScreen = () => void

/** What the app shell provides to its screens. */
export interface ScreenShell {
  reopenScreen: ReopenScreen
}

/** The data LanguageMixin adds: the language type of the screen's route, unknown until it is drawn. */
export interface LanguageData {
  m_currentLanguage: number | undefined
}

/** The methods LanguageMixin adds. */
export interface LanguageMethods {
  initialLanguage(): void
  getLanguageTypeFromRout(): number
  getCurrentLanguageType(): number | undefined
  getCurrentLanguageUrl(): string
  buildCurrentLanguageUrl(path: string): string
  getCorpShortName(): string
  getCorpName(): string
  getCorpFullName(): string
  getSoftName(): string
  gotoIndexPage(): void
}

/**
 * What LanguageMixin needs around its screen: the router, and the shell's `reopenScreen`, injected
 * (null for a screen mounted without the shell).
 */
export interface LanguageHost extends Pick<ComponentCustomProperties, '$route' | '$router'> {
  reopenScreen: ReopenScreen | null
}

/** A screen with LanguageMixin, as the mixin's own code sees it. */
export interface LanguageScreen extends LanguageData, LanguageMethods, LanguageHost {}

/**
 * Mixed into every screen that follows the language of its route. Just before the screen is first
 * drawn it takes the language from the first segment of its own route, stores the locale under
 * "lang" and switches the catalogues; until then everything answers as for Chinese.
 *
 * When the route moves to another language segment while the screen stays (the router reuses it),
 * the screen is opened afresh, so that its texts and what it asked the Web API follow the new
 * language. A screen that switches the language itself sets `m_currentLanguage` first and stays.
 */
export const LanguageMixin = defineComponent({
  inject: { reopenScreen: { from: 'reopenScreen', default: null } },
  data(): LanguageData {
    return { m_currentLanguage: undefined }
  },
  watch: {
    '$route.path'(this: LanguageScreen, path: string) {
      if (this.m_currentLanguage === undefined) return
      if (LanguageType.getTypeFromRout(path) === this.m_currentLanguage) return
      const reopen = this.reopenScreen
      if (reopen) reopen()
      else this.initialLanguage()
    },
  },
  beforeMount() {
    this.initialLanguage()
  },
  methods: {
    initialLanguage(): void {
      this.m_currentLanguage = this.getLanguageTypeFromRout()
      const locale = LanguageType.getLocaleByType(this.m_currentLanguage)
      localStorage.setItem('lang', locale)
      setLocale(locale)
    },
    getLanguageTypeFromRout(): number {
      const path = this.$route?.path ?? location.hash
      return LanguageType.getTypeFromRout(path)
    },
    getCurrentLanguageType(): number | undefined {
      return this.m_currentLanguage
    },
    getCurrentLanguageUrl(): string {
      return LanguageType.getRouterUrlByType(this.m_currentLanguage ?? 0)
    },
    buildCurrentLanguageUrl(path: string): string {
      const segment = this.getCurrentLanguageUrl()
      return path.startsWith('/') ? `/${segment}${path}` : `/${segment}/${path}`
    },
    getCorpShortName(): string {
      return nameFor(getGlobalConfig().CorpInfo?.CorpShortName, this.m_currentLanguage)
    },
    getCorpName(): string {
      return nameFor(getGlobalConfig().CorpInfo?.CorpShortName, this.m_currentLanguage)
    },
    getCorpFullName(): string {
      return nameFor(getGlobalConfig().CorpInfo?.CorpFullName, this.m_currentLanguage)
    },
    getSoftName(): string {
      return nameFor(getGlobalConfig().SoftName, this.m_currentLanguage)
    },
    /** The home page of the screen's language. */
    gotoIndexPage(): void {
      this.$router.push(this.buildCurrentLanguageUrl('Index'))
    },
  } satisfies LanguageMethods & ThisType<LanguageScreen>,
})
