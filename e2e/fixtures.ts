import { expect, test as base } from '@playwright/test'

export { expect }
export type { APIRequestContext, Page } from '@playwright/test'

/**
 * Every road runs with the catalog check on: a text looked up under a key the catalogs lack
 * fails the test that showed it (the test build records each miss).
 */
export const test = base.extend<{ noMissingKeys: void; closeRealtime: void }>({
  // The signed-in layout opens the stream socket; closing it from the page ends it on the mock
  // at once, where a page that just goes away would leave its polling transport until it timed out.
  closeRealtime: [
    async ({ page }, use) => {
      await use()
      await page.evaluate(() => window.fakeDevice?.realtime?.stop()).catch(() => undefined)
    },
    { auto: true },
  ],
  noMissingKeys: [
    async ({ page }, use) => {
      await use()
      const missing = await page
        .evaluate(
          () => (window as unknown as { __i18nMissing?: () => unknown[] }).__i18nMissing?.() ?? [],
        )
        .catch(() => [])
      expect(missing, 'catalog keys looked up but missing').toEqual([])
    },
    { auto: true },
  ],
})
