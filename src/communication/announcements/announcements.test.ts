/*
 * Covers the announcement alert card and the helpers that turn server answers into what the
 * announcement screens show. The card is mounted with a router and a mocked notification update,
 * then checked for its link, its texts and what a tap sends. The helpers are called directly with
 * well-formed and malformed answers, since they must fall back to an empty result instead of
 * throwing.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import type { NotificationRecord } from '@/models/Notification'
import AnnouncementAlertType from './AnnouncementAlertType.vue'
import { announcementAlertItems } from '.'
import { bodyOf, documentsOf, inboxRows, longDate, pageMeta } from './records'

const update = vi.hoisted(() => vi.fn(() => Promise.resolve({})))
// Spreading the original module keeps its named exports; only the default export, the model, is
// replaced.
vi.mock('@/models/Notification', async (original) => ({
  ...(await original<object>()),
  default: { update },
}))

const router = () =>
  createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: { template: '<div />' } },
      { path: '/announcement/:id?', name: 'Announcement', component: { template: '<div />' } },
    ],
  })

/**
 * An unread alert with a valid target. The override is shallow: passing `content` replaces the
 * whole object, so neither default text survives in it.
 */
const alert = (fields: Partial<NotificationRecord> = {}): NotificationRecord => ({
  id: 9,
  title: 'EntityAnnouncementCreated',
  status: 'unread',
  createdAt: '2026-12-20T10:00:00.000Z',
  content: { title: 'New announcement', message: '<b>New office</b>' },
  triggerEntityReference: { id: 34101, type: 'announcement' },
  ...fields,
})

async function draw(record: NotificationRecord) {
  const wrapper = mount(AnnouncementAlertType, {
    props: { alert: record },
    global: { plugins: [router()], stubs: { Icon: true } },
  })
  await flushPromises()
  return wrapper
}

describe('the announcement alert', () => {
  it.each([
    ['names its announcement', { id: 34101, type: 'announcement' }, '/announcement/34101'],
    ['names none', { id: null, type: 'announcement' }, null],
  ])('%s', async (_name, trigger, href) => {
    const wrapper = await draw(alert({ triggerEntityReference: trigger as never }))
    // With a null id the card still renders its `a` element, only without an `href`. `find` has to
    // hit an element, or reading the attributes would throw.
    expect(wrapper.find('a').attributes('href') ?? null).toBe(href)
    expect(wrapper.text()).toContain('New announcement')
    // The message is text: its markup shows as it stands.
    expect(wrapper.text()).toContain('<b>New office</b>')
    // Had the message been inserted as HTML, a real `b` element would exist here.
    expect(wrapper.find('b').exists()).toBe(false)
    expect(wrapper.find('[data-test="status-row"]').exists()).toBe(false)
  })

  it.each([
    ['no content', {}],
    ['blank texts', { title: ' ', message: '' }],
    ['texts of another kind', { title: 3, message: null }],
  ])('with %s still reads as an announcement, not an empty card', async (_name, content) => {
    // Missing, blank and non-string texts are treated alike: the card falls back to its own
    // wording.
    const wrapper = await draw(alert({ content }))
    expect(wrapper.text()).toContain('Announcements')
    expect(wrapper.text()).toContain('See announcement')
  })

  it('marks itself read on a tap and passes the removal on', async () => {
    const wrapper = await draw(alert())
    await wrapper.find('a').trigger('click')
    await flushPromises()
    // Only the id and the new status are sent, not the whole record.
    expect(update).toHaveBeenCalledWith({ id: 9, status: 'read' })
    // The event is emitted once, with the alert as its only argument, so the parent knows which
    // card to drop.
    expect(wrapper.emitted('alert:removed')).toEqual([[expect.objectContaining({ id: 9 })]])
  })

  it('is the alerts centre card of its title', () => {
    expect(Object.keys(announcementAlertItems)).toEqual(['EntityAnnouncementCreated'])
  })
})

describe('announcement records', () => {
  it.each([
    [null, []],
    [{ data: 'nope' }, []],
    [{ data: [{ announcement: null }, { announcement: { title: 'no id' } }] }, []],
    [
      {
        data: [
          {
            announcement: {
              id: 3,
              title: 'Hi',
              message: '<p>x</p>',
              createdAt: '2026-12-20T09:00:00Z',
              iReadIt: true,
            },
            iReadIt: false,
          },
        ],
      },
      [{ id: 3, title: 'Hi', message: '<p>x</p>', date: '20/12/26', iReadIt: true }],
    ],
  ])('inbox rows of %j', (answer, rows) => {
    // An item without an announcement, or with one that has no id, is dropped. In the last case
    // the outer `iReadIt` is false and the inner one true; the row takes the inner one.
    expect(inboxRows(answer as never)).toEqual(rows)
  })

  it.each([
    [{ meta: { currentPage: 1, lastPage: 2 } }, { currentPage: 1, lastPage: 2 }],
    [{ meta: { currentPage: '1' } }, null],
    [[], null],
  ])('page numbers of %j', (answer, meta) => {
    // Both numbers must be real numbers: the text '1' is not converted and gives null, as does an
    // array in place of the answer.
    expect(pageMeta(answer as never)).toEqual(meta)
  })

  it.each([
    [{ content: '<p>rich</p>', message: 'plain' }, '<p>rich</p>'],
    [{ content: '  ', message: '<p>plain</p>' }, '<p>plain</p>'],
    [{ content: null }, ''],
    [null, ''],
  ])('the body of %j', (record, body) => {
    // Content of blanks only counts as none, so '  ' gives way to the message. With neither text,
    // or no record, the body is an empty string.
    expect(bodyOf(record)).toBe(body)
  })

  it('keeps only documents with an id', () => {
    expect(documentsOf([{ id: 1, name: 'a' }, { name: 'b' }, null, 'c'])).toEqual([
      { id: 1, name: 'a' },
    ])
    // The list must be the answer itself; one wrapped in `data` is not unpacked.
    expect(documentsOf({ data: [] })).toEqual([])
  })

  it.each([
    ['en', 'Sunday, December 20, 2026'],
    ['es', 'Domingo, 20 de diciembre de 2026'],
    ['xx-invalid-', 'Sunday, December 20, 2026'],
  ])('writes the long date in %s', (locale, text) => {
    // Noon UTC stays on December 20 in zones from UTC-12 up to just below UTC+12. The trailing
    // hyphen makes the last locale malformed, so `Intl` throws and English is used. Spanish writes
    // weekdays in lower case, hence the raised first letter.
    expect(longDate('2026-12-20T12:00:00Z', locale)).toBe(text)
  })
})
