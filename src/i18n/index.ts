import { createI18n } from 'vue-i18n'
import cn from './cn.json'
import en from './en.json'
import ru from './ru.json'
import ko from './ko.json'
import es from './es.json'

export const LOCALES = ['cn', 'en', 'ru', 'ko', 'es', 'en_gb'] as const
export type AppLocale = (typeof LOCALES)[number]

// Catalogue texts are literal: "@", "|" and "{" are part of the text, so the compiler hands every
// text back unchanged instead of parsing it as a message format.
const literal = (message: unknown) => () => (typeof message === 'string' ? message : '')

// Explicit fallbacks: what the current catalogue lacks comes from English, then Chinese, for Spanish
// and British English; from Chinese for the others. Never from the locale the app started with.
const fallbackLocale = { es: ['en', 'cn'], en_gb: ['en', 'cn'], default: ['cn'] }

export function createAppI18n(locale: string) {
  return createI18n({
    legacy: false,
    globalInjection: true,
    locale: (LOCALES as readonly string[]).includes(locale) ? locale : 'cn',
    fallbackLocale,
    messages: { cn, en, ru, ko, es, en_gb: en } as Record<string, any>,
    messageCompiler: literal as any,
    missingWarn: false,
    fallbackWarn: false,
  })
}

export type AppI18n = ReturnType<typeof createAppI18n>

let current: AppI18n | undefined

/** The text-catalogue runtime of the running app, created at start. */
export function appI18n(): AppI18n {
  if (!current) current = createAppI18n(localStorage.getItem('lang') ?? 'cn')
  return current
}

/** Switches every screen's texts to a locale. */
export function setLocale(locale: string): void {
  ;(appI18n().global.locale as any).value = locale
}
