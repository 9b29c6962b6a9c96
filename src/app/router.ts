import { createRouter, createWebHashHistory, isNavigationFailure, type Router } from 'vue-router'
import { buildRoutes } from './routes'
import { screens } from './screens'
import { RunningAppStore } from '../common/device'
import { setAppRouter } from '../common/session'
import { LanguageType } from '../common/language'
import { loadLocale } from '../i18n'

/** "1" while a home route (any language segment, any letter case) is showing, else "0". */
export function quitFlagFor(routeName: unknown): '1' | '0' {
  return routeName === 'Index' ? '1' : '0'
}

export function installNavigationGuard(router: Router): void {
  router.beforeEach((to) => {
    RunningAppStore.set('quit', quitFlagFor(to.name))
    return true
  })
}

/**
 * Before a screen is created, the catalogues of its route's language are loaded (once each), so
 * that it switches to that language at once, whether it is the first screen or a later one.
 */
export function installCatalogueLoading(router: Router): void {
  router.beforeEach((to) => loadLocale(LanguageType.getLocaleByType(LanguageType.getTypeFromRout(to.path))))
}

/** Replaces `push` by one whose refused or duplicate navigations end quietly. */
export function wrapPush(router: Router): void {
  const push = router.push.bind(router)
  router.push = (async (to: any) => {
    try {
      const failure = await push(to)
      return isNavigationFailure(failure) ? undefined : failure
    } catch (error) {
      console.warn('navigation refused:', (error as Error)?.message)
      return undefined
    }
  }) as Router['push']
}

export function createAppRouter(): Router {
  const router = createRouter({ history: createWebHashHistory(), routes: buildRoutes(screens) })
  installNavigationGuard(router)
  installCatalogueLoading(router)
  wrapPush(router)
  setAppRouter(router)
  return router
}
