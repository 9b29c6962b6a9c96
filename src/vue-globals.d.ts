import type { Store } from 'vuex'
import type Cookies from 'js-cookie'
import type { GlobalConfig } from './common/config/config'

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: Store<any>
    $globalConfig: GlobalConfig
    $cookies: typeof Cookies
  }
}
export {}
