import { ok } from '../core.mjs'

// The usage report of the app's update check. By default the reply names the reported version
// itself (the device is up to date); tests offer a newer, older or mandatory package with the
// 'reply' scenario. The update server's packages lie in static/AppUpdate/.
export const NEWEST_VERSION = '1.1.23428'
const PLAIN_VERSION = /^\d+(\.\d+)*$/

export function register(api) {
  api.post('v1/app/AddSoftUseNumber', ({ body }) => {
    const reported = String(body?.SoftVersion ?? '')
    return ok({ Version: PLAIN_VERSION.test(reported) ? reported : NEWEST_VERSION, IsMustUpdate: 0, Note: '', Langugae: 0 })
  })
}
