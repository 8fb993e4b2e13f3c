/*
 * Pins the pure rules behind folder uploads, folder lists and storage figures. Each upload case
 * lays its overrides on one base context and asks three functions about the result, so the
 * employee, the kind and the folder sent are checked together. The list cases also pass the result
 * of folderList on to uploadTargets, so a folder has to get through both filters.
 */
import { describe, expect, it } from 'vitest'
import {
  folderList,
  generalDirectoryTypes,
  sizeInKb,
  storageFigures,
  uploadFolderId,
  uploadKind,
  uploadTarget,
  uploadTargets,
  type DirectoryRecord,
  type UploadContext,
} from './records'

/**
 * Without extras the folder has no directory type and no hidden flag, and both filters keep such a
 * folder.
 */
const folder = (id: number, extra: Partial<DirectoryRecord> = {}): DirectoryRecord => ({
  id,
  name: `f${id}`,
  ...extra,
})

describe('upload rules', () => {
  const picked = folder(1, { directoryType: 'custom_employee' })
  const given = folder(2, { directoryType: 'payrolls' })
  const base: UploadContext = {
    isAdmin: false,
    isAdminView: false,
    directories: [],
    hasEmployeeList: false,
    ownEmployeeId: 101,
  }
  // The four uses of the dialog, each as an employee and as an administrator.
  it.each([
    ['page upload, employee', { directories: [picked], chosenDirectory: picked }, 101, 'custom', 1],
    [
      'page upload, admin',
      { isAdmin: true, directories: [picked], chosenDirectory: picked },
      101,
      'custom',
      1,
    ],
    ['folder dialog, employee', { directory: given }, 101, 'payrolls', 2],
    ['folder dialog, admin', { isAdmin: true, directory: given }, 2, 'payrolls', 2],
    [
      'admin page, no employee',
      {
        isAdmin: true,
        isAdminView: true,
        directories: [given],
        chosenDirectory: given,
        hasEmployeeList: true,
      },
      undefined,
      'payrolls',
      undefined,
    ],
    [
      'admin page, employee chosen',
      {
        isAdmin: true,
        isAdminView: true,
        directories: [given],
        chosenDirectory: given,
        hasEmployeeList: true,
        chosenEmployeeId: 7,
      },
      7,
      'payrolls',
      undefined,
    ],
    [
      'admin employee folder',
      { isAdmin: true, isAdminView: true, directory: given },
      2,
      'payrolls',
      2,
    ],
    ['no folder at all', {}, 101, undefined, undefined],
  ] as const)('%s', (_, overrides, target, kind, folderId) => {
    // An override replaces the base key whole. The cast is needed because `as const` makes the
    // arrays readonly, which UploadContext does not accept.
    const context = { ...base, ...overrides } as UploadContext
    // With an employee list, an administrator who has chosen nobody gets undefined, not the own id
    // 101.
    expect(uploadTarget(context)).toBe(target)
    expect(uploadKind(context)).toBe(kind)
    expect(uploadFolderId(context)).toBe(folderId)
  })
})

describe('folder lists', () => {
  const own = [folder(1), folder(2, { rootDirectoryType: 'nom_37' })]
  // Folder 4 is hidden and stays out whatever the flag says; folder 2 depends on the flag.
  const shared = [folder(3, { directoryType: 'custom' }), folder(4, { hidden: true })]
  it.each([
    ['flag off', false, [1, 3]],
    ['flag on', true, [1, 2, 3]],
    ['not yet arrived', undefined, [1, 3]],
  ] as const)('%s', (_, flag, ids) => {
    expect(folderList(own, shared, flag).map((item) => item.id)).toEqual(ids)
  })

  it('offers no custom folder as an upload target', () => {
    // Folder 3 drops out for its type "custom", while folder 1, which has no type, stays.
    expect(uploadTargets(folderList(own, shared, true)).map((item) => item.id)).toEqual([1, 2])
  })

  it.each([
    [false, 'payrolls,labor_documents,justifies,tickets,faces'],
    [true, 'payrolls,labor_documents,justifies,tickets,faces,nom_37'],
  ])('general kinds with remote report %s', (flag, kinds) => {
    expect(generalDirectoryTypes(flag)).toBe(kinds)
  })
})

describe('figures', () => {
  // 1536 / 1024 is 1.5 and rounds up to 2; 500 / 1024 is about 0.49 and gives 0.
  it.each([
    [1536, '2 Kb'],
    [500, '0 Kb'],
  ])('%i bytes show as %s', (bytes, text) => expect(sizeInKb(bytes)).toBe(text))

  // Both units are decimal, and the limit is not rounded: 10_737_418_240 / 1e9 keeps its eight
  // decimals.
  it.each([
    [{ totalSizeOccupied: 1_234_567_890, storageLimit: 5e9 }, '1234.57', '5'],
    [{ totalSizeOccupied: 0, storageLimit: 15e9 }, '0.00', '15'],
    [{ totalSizeOccupied: 0, storageLimit: 10_737_418_240 }, '0.00', '10.73741824'],
  ])('storage %o', (answer, used, total) => {
    expect(storageFigures(answer)).toEqual({ usedStorage: used, totalStorage: total })
  })
})
