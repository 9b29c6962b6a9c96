// Helpers of the information-page browser tests.
import type { Page } from '@playwright/test'

const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')

/**
 * Pictures of the app package (logos, home tiles) that are not in the build yet are served as a
 * one-pixel stand-in, so that these tests do not depend on another screen's picture files.
 */
export async function standInPictures(page: Page): Promise<void> {
  await page.route('**/static/img/**', async (route) => {
    try {
      const original = await route.fetch()
      if (original.ok()) return await route.fulfill({ response: original })
      return await route.fulfill({ status: 200, contentType: 'image/png', body: PIXEL })
    } catch {
      // The page moved on (a new navigation, the test ended) while the picture was on its way.
    }
  })
}
