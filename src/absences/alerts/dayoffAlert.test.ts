/*
 * Checks how the title and content of a day-off notification become the card's view, and that the
 * card draws it. The first tests call `dayoffAlertView` directly with small records. The last one
 * mounts the card with its outer item replaced by a stub that renders the slots, so the texts can
 * be read without the real item.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import DayoffRequestAlert from './DayoffRequestAlert.vue'
import { DAYOFF_ALERT_TITLES, dayoffAlertView } from './dayoffAlert'
import { dayoffAlertItems } from './index'

/**
 * Without `daysOff` the content has no request at all, which differs from a request with an empty
 * list. Both are used in the route cases.
 */
const alert = (title: string, daysOff?: Array<{ date: string }>) => ({
  id: 1,
  title,
  status: 'read',
  createdAt: '2026-12-14T10:00:00Z',
  content: daysOff ? { dayoff_request: { daysOff } } : {},
})

describe('the decided day-off request card', () => {
  // Worked-holiday titles keep their suffix in the title key, since the wording depends on it, and
  // they show no decision lines.
  it.each([
    [
      'DayOffRequestAccepted',
      'vacation',
      'icon-beach',
      'vacation-request',
      'DayOffRequestAccepted',
      true,
    ],
    [
      'DayOffRequestRejected',
      'vacation',
      'icon-beach',
      'vacation-request',
      'DayOffRequestRejected',
      true,
    ],
    [
      'AbsenceDayOffRequestAccepted',
      'absence',
      'icon-ghost',
      'absence-request',
      'AbsenceDayOffRequestAccepted',
      true,
    ],
    [
      'AbsenceDayOffRequestRejected',
      'absence',
      'icon-ghost',
      'absence-request',
      'AbsenceDayOffRequestRejected',
      true,
    ],
    [
      'WorkedHolidayDayOffRequestRejected.only_compensated.forDelete',
      'worked_holiday',
      'icon-calendar-holiday',
      'worked_holiday',
      'WorkedHolidayDayOffRequestRejected.only_compensated.forDelete',
      false,
    ],
  ])('%s', (title, kind, icon, typeLabel, titleKey, showsDecision) => {
    expect(dayoffAlertView(alert(title))).toMatchObject({
      kind,
      icon,
      typeLabel,
      titleKey,
      showsDecision,
    })
  })

  // The first day in the list sets the date; an empty list and a missing request both link to the
  // history without one.
  it.each([
    [
      [{ date: '2026-11-03' }, { date: '2026-11-04' }],
      { name: 'AbsencesHistory', params: { date: '2026-11-03' } },
    ],
    [[], { name: 'AbsencesHistory' }],
    [undefined, { name: 'AbsencesHistory' }],
  ])('links to the history of the first day (%#)', (days, route) => {
    expect(dayoffAlertView(alert('DayOffRequestAccepted', days)).route).toEqual(route)
  })

  it('is offered for all fourteen titles', () => {
    // Four plain titles and two worked-holiday titles with five suffixes each: 4 + 2 × 5 = 14.
    expect(DAYOFF_ALERT_TITLES).toHaveLength(14)
    // String keys keep their insertion order, so this compares order as well as content, and a
    // duplicate title would show up as a missing key.
    expect(Object.keys(dayoffAlertItems)).toEqual(DAYOFF_ALERT_TITLES)
  })

  it.each([
    ['DayOffRequestAccepted', 'Your holiday request has been accepted', true],
    [
      'WorkedHolidayDayOffRequestAccepted.with_compensated.forCreate',
      'Your request to work on a public holiday and compensate the day has been accepted',
      false,
    ],
  ])('draws %s', (title, text, manager) => {
    const AlertStub = defineComponent({
      // A slot that the card doesn't fill renders nothing here, so the missing manager line in the
      // second case is the card's own choice. `managed: true` stands for a request somebody has
      // dealt with.
      setup:
        (_, { slots }) =>
        () =>
          h('div', [
            slots.type?.(),
            slots.title?.(),
            slots.status?.(),
            slots.manager?.({ managed: true }),
          ]),
    })
    const wrapper = mount(DayoffRequestAlert, {
      props: { alert: alert(title) },
      global: { stubs: { AlertItem: AlertStub } },
    })
    expect(wrapper.text()).toContain(text)
    expect(wrapper.find('[data-test="alert-manager"]').exists()).toBe(manager)
  })
})
