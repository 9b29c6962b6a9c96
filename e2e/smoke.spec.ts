/*
 * Opening the app without a path must reach the Chinese home route.
 */
import { test, expect } from './harness'

test('a cold start shows the Chinese home route', async ({ app }) => {
  await app.open()
  await expect.poll(() => app.routePath()).toBe('/CN/Index')
  expect(await app.sessionItem('quit')).toBe('1')
})
