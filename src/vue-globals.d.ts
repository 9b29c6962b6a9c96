/*
 * Types $store and $cookies on component instances; it installs neither at run time.
 */
import type { Store } from 'vuex'
import type Cookies from 'js-cookie'

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: Store<any>
    $cookies: typeof Cookies
  }
}
export {}
