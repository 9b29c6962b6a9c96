import { createApp } from 'vue'
import Cookies from 'js-cookie'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/notify/style'
import './navBar.css'
import App from '../App.vue'
import { createAppRouter } from './router'
import { createAppStore } from '../common/session'
import { appI18n, loadLocale } from '../i18n'
import { myTitle } from './titleDirective'
import { nativeBridge } from '../common/native'
import { installBackKey } from './backKey'
import { missingConfigurations } from '../common/config'
import { followLocaleInWidgetKit } from './widgetKitLocale'

const START_ERROR_TEXT = '应用配置加载失败，请稍后重试。The app configuration could not be loaded.'

/** Replaces the page by a plain error text (used when the start cannot go on). */
export function showStartError(detail: string): void {
  console.error('start-up stopped:', detail)
  const host = document.getElementById('app') ?? document.body
  host.textContent = ''
  const message = document.createElement('p')
  message.className = 'start-error'
  message.textContent = START_ERROR_TEXT
  host.appendChild(message)
}

/** The start sequence of the app, step by step. */
export async function startApp(): Promise<void> {
  const missing = missingConfigurations()
  if (missing.length > 0) {
    showStartError(`configuration missing: ${missing.join(', ')}`)
    return
  }
  const router = createAppRouter()
  const store = createAppStore()
  const i18n = appI18n()
  followLocaleInWidgetKit(i18n)

  const app = createApp(App)
  app.use(router)
  app.use(store)
  app.use(i18n)
  app.directive('myTitle', myTitle)
  app.config.globalProperties.$cookies = Cookies

  store.commit('instante/account/loadfromlocalstorage')
  // The router loads the texts of each route's language before its screen is created. The stored
  // language's are loaded too: the screens that keep the language the app had show them.
  await loadLocale(localStorage.getItem('lang') ?? 'cn')
  app.mount('#app')

  installBackKey(nativeBridge(), () => router.back())
}
