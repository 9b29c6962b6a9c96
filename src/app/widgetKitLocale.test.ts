/*
 * Checks the result through vant's global `Locale`, the object that `followLocaleInWidgetKit`
 * switches, rather than through a rendered widget.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { Locale } from 'vant'
import { createAppI18n } from '../i18n'
import { followLocaleInWidgetKit } from './widgetKitLocale'

describe("the widget kit's texts follow the app's locale", () => {
  it('from the start and on every switch of the locale', async () => {
    const i18n = createAppI18n('en')
    followLocaleInWidgetKit(i18n)
    const kitTexts = () => `${Locale.messages().confirm}|${Locale.messages().cancel}`
    expect(kitTexts()).toBe('Confirm|Cancel')
    for (const [locale, texts] of [
      ['ru', 'Подтвердить|Отмена'],
      ['ko', '확인|취소'],
      ['en_gb', 'Confirm|Cancel'],
      ['cn', '确认|取消'],
    ]) {
      ;(i18n.global.locale as any).value = locale
      // The watcher's later runs are queued, not synchronous; without this wait the kit would
      // still hold the previous locale's texts.
      await nextTick()
      expect(kitTexts(), locale).toBe(texts)
    }
  })
})
