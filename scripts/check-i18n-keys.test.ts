// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { findKeyUses, sourceFiles, unknownKeys } from './check-i18n-keys.mjs'

const source = [
  '<template><p>{{ $t(\'hello\') }} {{ t("day", 2) }}</p>',
  '  <i18n-t keypath="welcome-title"><template #br><br /></template></i18n-t>',
  '  <i18n-t :keypath="\'have-account-or-new\'" />',
  '</template>',
  '<script setup lang="ts">',
  "const title = i18n.global.t('errors.server')",
  'const message = t(`errors.${code}`)',
  "const route = { meta: { label: 'home', pluralization: 1 } }",
  "const tool = { label: 'timer', plural: 2 }",
  "const parts = value.split('-').at(0) + format('x')",
  "const skipped = t('made-up') // i18n-ignore",
  "h(Translation, { keypath: 'step' })",
  "tHtml('clockin-pending-to-correct', { incidences: 2 }, 2)",
  "t('it\\'s')",
  '</script>',
].join('\n')

describe('findKeyUses', () => {
  it('finds the keys of calls, keypaths and labels, with their lines', () => {
    expect(findKeyUses(source)).toEqual([
      { key: 'hello', line: 1, dynamic: false },
      { key: 'day', line: 1, dynamic: false },
      { key: 'welcome-title', line: 2, dynamic: false },
      { key: 'have-account-or-new', line: 3, dynamic: false },
      { key: 'errors.server', line: 6, dynamic: false },
      { key: 'errors.', line: 7, dynamic: true },
      { key: 'home', line: 8, dynamic: false },
      { key: 'timer', line: 9, dynamic: false },
      { key: 'step', line: 12, dynamic: false },
      { key: 'clockin-pending-to-correct', line: 13, dynamic: false },
      { key: "it's", line: 14, dynamic: false },
    ])
  })
})

describe('unknownKeys', () => {
  const keys = new Set(['day', 'errors.server', 'errors.unknown', 'home'])

  // A literal key must match whole, so "days" fails although "day" exists. A built key needs only
  // one catalog key that starts with it; an empty prefix has nothing to check and passes.
  it.each([
    [{ key: 'day', line: 1, dynamic: false }, false],
    [{ key: 'days', line: 1, dynamic: false }, true],
    [{ key: 'errors.', line: 1, dynamic: true }, false],
    [{ key: 'expense.category.', line: 1, dynamic: true }, true],
    [{ key: '', line: 1, dynamic: true }, false],
  ])('%j unknown: %s', (use, unknown) => {
    expect(unknownKeys([use], keys)).toEqual(unknown ? [use] : [])
  })
})

describe('sourceFiles', () => {
  it('scans the code under src and leaves out tests, declarations and the catalogs', () => {
    const files = sourceFiles()
    // These two files prove that the walk of the real tree found something; an empty list would
    // satisfy the exclusion check below by itself.
    expect(files.some((file: string) => file.endsWith('/src/core/i18n.ts'))).toBe(true)
    expect(files.some((file: string) => file.endsWith('/src/main.ts'))).toBe(true)
    expect(
      files.filter((file: string) => /\.test\.ts$|\.d\.ts$|\/src\/(test|locales)\//.test(file)),
    ).toEqual([])
  })
})
