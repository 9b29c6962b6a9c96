import { ok } from '../core.mjs'

/** A trivial endpoint, used by the harness to see that the server answers. */
export function register(api) {
  api.get('v1/Sample/Ping', () => ok('pong'))
}
