/*
 * Checks the rule for stamps made outside an office, first on the function alone and then where
 * its result is drawn. The second part gives one clocking to two colour functions and two mounted
 * components, changing nothing but the origin. A place that read `insideOffice` without the origin
 * would draw the automatic stamp as Remote and fail.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { actions } from '@/core/store'
import ClockinBlocks from './display/ClockinBlocks.vue'
import { blockColor } from './hub/hub'
import type { TimeTrackingCheck } from './records'
import { stampedOutsideOffice } from './stamps'
import { dotToken } from './week/rowModel'
import type { NormalisedCheck } from './week/weekModel'
import WorkTypeItem from './week/WorkTypeItem.vue'

describe('stampedOutsideOffice', () => {
  it.each([
    ['the phone outside any office', { insideOffice: false, origin: 'mobile' }, true],
    ['a stamp without an origin', { insideOffice: false }, true],
    ['the phone in an office', { insideOffice: true, origin: 'mobile' }, false],
    ['an automatic stamp', { insideOffice: false, origin: 'automatic' }, false],
    ['an automatic check-out', { insideOffice: false, origin: 'automatic_check_out' }, false],
    ['a terminal', { insideOffice: false, origin: 'tablet' }, false],
    ['no stamp', null, false],
  ])('%s: %s', (_name, stamp, outside) => {
    // A null stamp has no `insideOffice` that is exactly false, so it reads as not outside.
    expect(stampedOutsideOffice(stamp)).toBe(outside)
  })
})

// One clocking made by the server with insideOffice false, and the same one from the phone.
const stamp = (origin: string) => ({ date: '2024-04-29T08:00:00', insideOffice: false, origin })
/**
 * The check-out has no `insideOffice`, so the check-in alone can count as outside.
 */
const check = (origin: string) =>
  ({
    id: 1,
    checkType: 'work',
    accumulatedSeconds: 3600,
    checkIn: stamp(origin),
    checkOut: { date: '2024-04-29T09:00:00', origin },
  }) as unknown as TimeTrackingCheck & NormalisedCheck

beforeEach(() => {
  // The week's rows open their details only with the clocking module on.
  actions.setEmployees([
    { employee: { id: 7, company: { id: 3, name: 'Acme' } }, companyModules: { check: 1 } },
  ])
})

describe('an automatic stamp is drawn as inside an office, in every place that draws one', () => {
  it.each([
    ['automatic', 'primary-500', 'Normal clock in/out'],
    ['mobile', 'vrl-indigo', 'Remote'],
  ])('origin %s: %s, "%s"', async (origin, color, label) => {
    expect(blockColor(check(origin))).toBe(color)
    // The clocking is no pause and has neither a type colour nor `isRemote`, so `dotToken` gets as
    // far as the stamp rule.
    expect(dotToken(check(origin))).toBe(color)

    const blocks = mount(ClockinBlocks, { props: { checks: [check(origin)] } })
    expect(blocks.get('[data-test="block-dot"]').classes()).toContain(`bg-${color}`)
    expect(blocks.get('[data-test="block-label"]').text()).toBe(label)

    const row = mount(WorkTypeItem, {
      props: { clock: check(origin), clockRequests: [] },
      global: { stubs: { Icon: true } },
    })
    // The label is looked up in the row's details, so the row is clicked open first and the redraw
    // awaited.
    await row.get('[data-test="work-type-item"]').trigger('click')
    expect(row.get('[data-test="row-details"]').text()).toContain(label)
  })
})
