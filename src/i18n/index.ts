import { createI18n, type I18n } from 'vue-i18n'
import cn from './cn.json'
import en from './en.json'
import ru from './ru.json'
import ko from './ko.json'
import es from './es.json'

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
export type Catalogues = Record<'cn' | 'en' | 'ru' | 'ko' | 'es', object>
const CATALOGUES: Catalogues = { cn, en, ru, ko, es }

// A plain type for the runtime: the library's inference over five whole catalogues is too deep for
// the type checker wherever `global.t` is used.
export type AppI18n = I18n<{}, {}, {}, string, false>

export function createAppI18n(locale: string, catalogues: Catalogues = CATALOGUES): AppI18n {
  return createI18n<false>({
    legacy: false,
    globalInjection: true,
    locale: knownLocale(locale),
    fallbackLocale,
    messages: { ...catalogues, en_gb: catalogues.en } as Record<string, any>,
    messageCompiler: literal as any,
    missingWarn: false,
    fallbackWarn: false,
    // A path that no catalogue of the chain holds shows nothing rather than the path itself.
    missing: () => '',
  })
}

let current: AppI18n | undefined

/** The text-catalogue runtime of the running app, created at start. */
export function appI18n(): AppI18n {
  if (!current) current = createAppI18n(localStorage.getItem('lang') ?? 'cn')
  return current
}

/** Switches every screen's texts to a locale; an unknown one counts as Chinese. */
export function setLocale(locale: string): void {
  ;(appI18n().global.locale as any).value = knownLocale(locale)
}
