import type { Router } from 'vue-router'

let instance: Router | undefined

/** The router of the running app, for code outside components (the store's login gate). */
export function appRouter(): Router {
  if (!instance) throw new Error('router not created yet')
  return instance
}

export function setAppRouter(router: Router): void {
  instance = router
}
