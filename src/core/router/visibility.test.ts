/*
 * Runs isVisible over a table of route metas and session values, one row per rule or edge of a
 * rule. Each row names only the session fields it depends on; the rest come from a session that
 * grants nothing, so a visible result must come from the row itself or from a meta without active
 * conditions.
 */
import { describe, expect, it } from 'vitest'
import type { RouteMeta } from 'vue-router'
import { isVisible, type AccessSession } from './visibility'

/**
 * The defaults are the closed state for every condition: no modules, no visibility keys, no role.
 * Spreading fields last lets a row override them, including with an explicit null.
 */
const session = (fields: Partial<AccessSession> = {}): AccessSession => ({
  isAdmin: false,
  companyModules: {},
  permissionVisibilities: {},
  highestRoles: null,
  corVane: false,
  ...fields,
})

describe('route visibility', () => {
  // Rows hold a title, the route meta, the session overrides and the expected answer. The bounds
  // differ by condition: a module at 0 passes module, which needs at least 0, but fails
  // moduleInUse, which needs more than 0. For 'check, day_off' with check at -1 and day_off at 0,
  // the split keys give false and true, and one true is enough. A missing visibility key counts as
  // false and hides the route, while a present null is not exactly false and leaves it open.
  it.each<[string, RouteMeta | undefined, Partial<AccessSession>, boolean]>([
    ['no meta', undefined, {}, true],
    ['no conditions', { layout: 'main', menu: true }, {}, true],
    ['explicit false conditions', { admin: false, module: false, modal: false }, {}, true],
    ['module installed at 0', { module: 'check' }, { companyModules: { check: 0 } }, true],
    ['module installed above 0', { module: 'check' }, { companyModules: { check: 3 } }, true],
    ['module at -1', { module: 'check' }, { companyModules: { check: -1 } }, false],
    ['module missing', { module: 'check' }, { companyModules: { timer: 0 } }, false],
    ['a module in use above 0', { moduleInUse: 'ai' }, { companyModules: { ai: 1 } }, true],
    ['a module in use listed at 0', { moduleInUse: 'ai' }, { companyModules: { ai: 0 } }, false],
    ['a module in use missing', { moduleInUse: 'ai' }, { companyModules: {} }, false],
    [
      'either of two modules',
      { module: 'check, day_off' },
      { companyModules: { check: -1, day_off: 0 } },
      true,
    ],
    [
      'neither of two modules',
      { module: 'check, day_off' },
      { companyModules: { wall: 0 } },
      false,
    ],
    [
      'visibility set',
      { visibility: 'whosin' },
      { permissionVisibilities: { whosin: true } },
      true,
    ],
    [
      'visibility false',
      { visibility: 'whosin' },
      { permissionVisibilities: { whosin: false } },
      false,
    ],
    [
      'visibility key missing',
      { visibility: 'whosin' },
      { permissionVisibilities: { expenses: true } },
      false,
    ],
    [
      'visibility null (not a boolean: hides nothing)',
      { visibility: 'whosin' },
      { permissionVisibilities: { whosin: null } },
      true,
    ],
    ['admin for an admin', { admin: true }, { isAdmin: true }, true],
    ['admin for an employee', { admin: true }, { isAdmin: false }, false],
    ...(['owner', 'admin', 'hr'].map((role) => [
      `highest role ${role}`,
      { highestRoles: true },
      { highestRoles: role },
      true,
    ]) as Array<[string, RouteMeta, Partial<AccessSession>, boolean]>),
    ['highest role employee', { highestRoles: true }, { highestRoles: 'employee' }, false],
    ['highest role absent', { highestRoles: true }, { highestRoles: null }, false],
    ['varnel on a corVane company', { varnel: true }, { corVane: true }, true],
    ['varnel elsewhere', { varnel: true }, { corVane: false }, false],
    [
      'all conditions met',
      { admin: true, module: 'day_off', highestRoles: true },
      { isAdmin: true, companyModules: { day_off: 0 }, highestRoles: 'hr' },
      true,
    ],
    [
      'one condition of several failing',
      { admin: true, module: 'day_off', highestRoles: true },
      { isAdmin: true, companyModules: { day_off: 0 }, highestRoles: 'employee' },
      false,
    ],
  ])('%s', (_case, meta, fields, visible) => {
    // Passing the session explicitly keeps the store out of the check, so rows cannot affect each
    // other.
    expect(isVisible(meta, session(fields))).toBe(visible)
  })
})
