import { expect, test as base } from '@playwright/test'

export { expect }
export type { APIRequestContext, Page } from '@playwright/test'

/**
 * Every road runs with the catalog check on: a text looked up under a key the catalogs lack
 * fails the test that showed it (the test build records each miss).
 */
export const test = base.extend<{ noMissingKeys: void }>({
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
