import { createI18n, type I18n } from 'vue-i18n'
import cn from './cn.json'

export const LOCALES = ['cn', 'en', 'ru', 'ko', 'es', 'en_gb'] as const
export type AppLocale = (typeof LOCALES)[number]

/** The locale itself when it is one of ours, else Chinese. */
export function knownLocale(locale: string | null | undefined): AppLocale {
  return (LOCALES as readonly string[]).includes(locale ?? '') ? (locale as AppLocale) : 'cn'
}

// Catalogue texts are literal: "@", "|" and "{" are part of the text, so the compiler hands every
// text back unchanged instead of parsing it as a message format.
const literal = (message: unknown) => () => (typeof message === 'string' ? message : '')

// Explicit fallbacks: what the current catalogue lacks comes from English, then Chinese, for Spanish
// and British English; from Chinese for the others. Never from the locale the app started with.
const fallbackLocale = { es: ['en', 'cn'], en_gb: ['en', 'cn'], default: ['cn'] }

/** The catalogue of each language; British English shows the English one. */
export type CatalogueLocale = 'cn' | 'en' | 'ru' | 'ko' | 'es'
export type Catalogues = Partial<Record<CatalogueLocale, object>> & { cn: object }

// Chinese, the last fallback of every language, ships with the first screen; the other catalogues
// are loaded when a screen first needs them.
const LOADERS: Record<Exclude<CatalogueLocale, 'cn'>, () => Promise<{ default: object }>> = {
  en: () => import('./en.json'),
  ru: () => import('./ru.json'),
  ko: () => import('./ko.json'),
  es: () => import('./es.json'),
}

/** The catalogues a locale shows its texts from: its own and its fallbacks. */
export function cataloguesOf(locale: AppLocale): CatalogueLocale[] {
  if (locale === 'es') return ['es', 'en', 'cn']
  if (locale === 'en_gb') return ['en', 'cn']
  return [locale, 'cn'].filter((l, i, all) => all.indexOf(l) === i) as CatalogueLocale[]
}

// A plain type for the runtime: the library's inference over five whole catalogues is too deep for
// the type checker wherever `global.t` is used.
export type AppI18n = I18n<{}, {}, {}, string, false>

export function createAppI18n(locale: string, catalogues: Catalogues = { cn }): AppI18n {
  return createI18n<false>({
    legacy: false,
    globalInjection: true,
    locale: knownLocale(locale),
    fallbackLocale,
    messages: { ...catalogues, ...(catalogues.en ? { en_gb: catalogues.en } : {}) } as Record<string, any>,
    messageCompiler: literal as any,
    missingWarn: false,
    fallbackWarn: false,
    // A path that no catalogue of the chain holds shows nothing rather than the path itself.
    missing: () => '',
  })
}

let current: AppI18n | undefined
const loaded = new Set<CatalogueLocale>(['cn'])
let latestRequest = ''

/** The text-catalogue runtime of the running app, created at start. */
export function appI18n(): AppI18n {
  if (!current) current = createAppI18n(localStorage.getItem('lang') ?? 'cn')
  return current
}

/** Loads the catalogues a locale needs (once each); a catalogue that fails to load counts as empty. */
export async function loadLocale(locale: string): Promise<void> {
  const i18n = appI18n()
  const missing = cataloguesOf(knownLocale(locale)).filter((l) => !loaded.has(l)) as Exclude<CatalogueLocale, 'cn'>[]
  await Promise.all(
    missing.map(async (l) => {
      try {
        const messages = (await LOADERS[l]()).default
        i18n.global.setLocaleMessage(l, messages as any)
        if (l === 'en') i18n.global.setLocaleMessage('en_gb', messages as any)
        loaded.add(l)
      } catch (error) {
        console.error('text catalogue not loaded:', (error as Error)?.message)
      }
    }),
  )
}

/**
 * Switches every screen's texts to a locale (an unknown one counts as Chinese): at once when its
 * catalogues are loaded, else as soon as they are, unless another switch came in the meantime.
 */
export function setLocale(locale: string): Promise<void> {
  const target = knownLocale(locale)
  latestRequest = target
  const apply = () => {
    if (latestRequest === target) (appI18n().global.locale as any).value = target
  }
  if (cataloguesOf(target).every((l) => loaded.has(l))) {
    apply()
    return Promise.resolve()
  }
  return loadLocale(target).then(apply)
}
