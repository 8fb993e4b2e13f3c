// @vitest-environment node
import { join } from 'node:path'
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { checkFiles, findImports, layerFiles, violation } from './check-layers.mjs'

/**
 * Must be the same folder the script works out for itself, since targets and reported files are
 * made relative to that one.
 */
const SRC = join(__dirname, '../src')

describe('findImports', () => {
  it('reads static, re-exported, bare and lazy imports, resolving aliases and relative paths', () => {
    const source = [
      "import { a } from '@/core/store'",
      "import type { B } from '../records'",
      "export { c } from './c.ts'",
      "import '@/shell/style.css'",
      "const Page = () => import('@/people/HomeHR.vue')",
      "import picture from '@/assets/images/logo.svg?no-inline'",
      "import { ref } from 'vue'",
      "import { x } from '@/people/HomeHR.vue' // layers-ignore",
    ].join('\n')
    // Relative paths resolve from src/models, the folder of the importing file: '../records'
    // becomes "records" and './c.ts' becomes "models/c". Queries and .ts endings are cut, .vue and
    // .css stay. The vue package is no project path, so it is left out, as is the marked last
    // line.
    expect(findImports(source, join(SRC, 'models/Check.ts'))).toEqual([
      { target: 'core/store', line: 1, lazy: false, typeOnly: false },
      { target: 'records', line: 2, lazy: false, typeOnly: true },
      { target: 'models/c', line: 3, lazy: false, typeOnly: false },
      { target: 'shell/style.css', line: 4, lazy: false, typeOnly: false },
      { target: 'people/HomeHR.vue', line: 5, lazy: true, typeOnly: false },
      { target: 'assets/images/logo.svg', line: 6, lazy: false, typeOnly: false },
    ])
  })
})

describe('violation', () => {
  // Defaults to a plain static import, so a row spells out only the flag its exemption depends on.
  const use = (target: string, more: { lazy?: boolean; typeOnly?: boolean } = {}) => ({
    target,
    lazy: false,
    typeOnly: false,
    ...more,
  })
  // Rows pass for different reasons: a lazy loader, a listed core model, a common folder, a
  // type-only record shape, or a plain downward import. The last two rely on folder entries ending
  // in "/", which match by prefix.
  it.each([
    ['core/router/routes.ts', use('people/HomeHR.vue', { lazy: true })],
    ['core/session/getAuthUser.ts', use('models/Auth')],
    ['core/i18n.ts', use('locales/en.first.json')],
    ['models/DaysOff.ts', use('core/models/employeePaths')],
    ['models/QRCode.ts', use('time-tracking/records', { typeOnly: true })],
    ['shell/components/tools/ToolType.vue', use('people/tools/AlertsTool.vue', { lazy: true })],
    ['absences/AbsencesPage.vue', use('shell/components/dialogs/TriggerModal.vue')],
    ['people/team/ActivityItem.vue', use('time-tracking/display/ChecksTimeline')],
    ['expenses/mileage/MileageMapForm.vue', use('time-tracking/maps/GoogleMap.vue')],
  ])('lets %s import %o', (from, found) => {
    expect(violation(from, found)).toBeUndefined()
  })

  // Several rows are near misses of the allowed ones: time-tracking/records is refused to a model
  // once the import is not type-only, and models/Employee is not among the models core may use.
  // App.vue belongs to no layer and counts as root, so the message names the target itself.
  it.each([
    ['core/session/reload.ts', use('models/Employee'), 'core imports models'],
    ['core/alerts/MenuAlerts.vue', use('people/tools/RequestsTool.vue'), 'core imports people'],
    ['models/Check.ts', use('time-tracking/records'), 'a model imports time-tracking'],
    ['models/Check.ts', use('shell/icons'), 'a model imports shell'],
    [
      'shell/components/Avatar.vue',
      use('people/employee/InfoEmployee.vue'),
      'shell imports people',
    ],
    [
      'absences/AbsencesPage.vue',
      use('expenses/components/ExpenseItem.vue'),
      'absences imports expenses (not a shared piece)',
    ],
    ['people/HomeHR.vue', use('App.vue'), 'people imports App.vue'],
  ])('stops %s importing %o', (from, found, why) => {
    expect(violation(from, found)).toBe(why)
  })
})

describe('the tree', () => {
  it('passes as it is', () => {
    expect(checkFiles(layerFiles())).toEqual([])
  })

  it('fails on a planted upward import, naming the file and line', () => {
    // This path has to be among the files layerFiles returns; otherwise the reader is never asked
    // for it and no problem appears.
    const planted = join(SRC, 'shell/frame/HeaderTitle.vue')
    // Only the text handed to the checker is swapped, and nothing is written to disk. The other
    // files are read as they are, so the single expected problem also needs the rest of the tree
    // to pass.
    const read = (file: string) =>
      file === planted
        ? '<script setup lang="ts">\nimport HomeHR from \'@/people/HomeHR.vue\'\n</script>'
        : readFileSync(file, 'utf8')
    expect(checkFiles(layerFiles(), read)).toEqual([
      {
        file: 'shell/frame/HeaderTitle.vue',
        line: 2,
        target: 'people/HomeHR.vue',
        why: 'shell imports people',
      },
    ])
  })
})
