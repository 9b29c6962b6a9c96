// The widget kit's own texts (dialog and picker buttons, loading and empty states) follow the app's
// text locale, so that no Chinese kit text shows on an English, Russian or Korean screen. Texts that
// a screen fixes itself (a Chinese dialog button, for instance) are passed to the kit explicitly.
import { watch } from 'vue'
import { Locale } from 'vant'
import zhCN from 'vant/es/locale/lang/zh-CN'
import enUS from 'vant/es/locale/lang/en-US'
import ruRU from 'vant/es/locale/lang/ru-RU'
import koKR from 'vant/es/locale/lang/ko-KR'
import esES from 'vant/es/locale/lang/es-ES'
import type { AppI18n } from '../i18n'

const KIT_LOCALES: Record<string, [string, Record<string, unknown>]> = {
  cn: ['zh-CN', zhCN],
  en: ['en-US', enUS],
  en_gb: ['en-US', enUS],
  ru: ['ru-RU', ruRU],
  ko: ['ko-KR', koKR],
  es: ['es-ES', esES],
}

/** The kit's locale of an app locale; Chinese for any other. */
export function widgetKitLocale(appLocale: string): [string, Record<string, unknown>] {
  return KIT_LOCALES[appLocale] ?? KIT_LOCALES.cn
}

/** Switches the kit's texts whenever the app's locale changes, starting with the current one. */
export function followLocaleInWidgetKit(i18n: AppI18n): void {
  watch(
    () => String((i18n.global.locale as unknown as { value: string }).value),
    (locale) => Locale.use(...widgetKitLocale(locale)),
    { immediate: true },
  )
}
