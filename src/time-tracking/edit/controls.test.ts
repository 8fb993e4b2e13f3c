/*
 * Mounts a toggle, an office dropdown and the clock edit modal, and drives them against a mocked
 * API and a fake native device. Before each test a new fake bridge, a token and a session for
 * employee 7 are put in place, so the components find a signed-in user when they mount. Each test
 * then registers its own HTTP handlers, acts through the DOM or the component instance, and reads
 * the outcome from emitted events, the requests in seen, or the toasts and dialogs the fake device
 * recorded. The exact request counts hold only if seen starts each test empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { apiUrl, storeToken, useApiMock } from '@/core/models/apiMock'
import { bridge, setNativeBridge } from '@/core/native/bridge'
import { createFakeDevice, type FakeDevice } from '@/core/native/fake'
import { actions } from '@/core/store'
import type { SessionRecord } from '@/core/store/types'
import ToggleHR from '@/shell/components/forms/ToggleHR.vue'
import ClockEditModal from './ClockEditModal.vue'
import OfficesDropdown from './OfficesDropdown.vue'

const { server, seen } = useApiMock()
/**
 * Read while the module loads, before beforeEach swaps in a fake, so that afterEach can put the
 * real starting bridge back.
 */
const original = bridge()
let fake: FakeDevice

const OFFICES = '/private/core/v3/employees/7/offices'
/**
 * Ids are built from the page, so pages do not collide: page 1 with two names gives 100 and 101,
 * page 2 starts at 200. The close test below relies on this when it picks 100 as the chosen
 * office.
 */
const officePage = (names: string[], currentPage = 1, lastPage = 1) => ({
  data: names.map((name, index) => ({ id: currentPage * 100 + index, name })),
  meta: { currentPage, lastPage },
})
/**
 * Matches the end of the path, so it counts office requests for whichever employee they name. The
 * values come back as strings, which is why the expectations say '1' and '100'.
 */
const officeQueries = () =>
  seen.filter((entry) => entry.url.pathname.endsWith('/offices')).map((entry) => Object.fromEntries(entry.url.searchParams))

const session = (selfManaged: boolean): SessionRecord => ({
  employee: { id: 7, workStatus: 'offline', company: { id: 3, name: 'Acme' }, lastCheck: null },
  configurations: { EmployeeSelfManagementCheck: selfManaged },
  sessionCompany: { id: 3, groupId: 1 },
})

// The fake must exist before it is set as the bridge, and all of this must run before a test
// mounts anything that reads the session or the token.
beforeEach(() => {
  fake = createFakeDevice({ storage: sessionStorage })
  setNativeBridge(fake.bridge)
  storeToken('token-1')
  // Self-management is off here. Under this session the edits employee 7 saves below go out as a
  // POST to check-request-for-update.
  actions.setEmployees([session(false)])
  // Also throws away markup that an earlier test attached to the body and did not unmount, so
  // document-wide queries do not find it.
  document.body.innerHTML = '<div id="main"></div>'
})
afterEach(() => setNativeBridge(original))

describe('ToggleHR', () => {
  // With a boolean model the value prop is left undefined and the click flips the boolean. With a
  // list model the click adds or removes the value.
  it.each([
    ['off to on', false, undefined, true],
    ['on to off', true, undefined, false],
    ['a list gains the value', ['a'], 'b', ['a', 'b']],
    ['a list loses the value', ['a', 'b'], 'a', ['b']],
  ])('%s', async (_name, modelValue, value, expected) => {
    const wrapper = mount(ToggleHR, { props: { modelValue, value } })
    // The starting state is worked out from the row: for a list it is membership, so ['a'] with
    // value 'b' must start as off.
    const on = Array.isArray(modelValue) ? modelValue.includes(value as string) : modelValue
    expect(wrapper.find('[role="switch"]').attributes('aria-checked')).toBe(String(on))
    await wrapper.find('[role="switch"]').trigger('click')
    // The outer list holds the events and the inner one the arguments of each, so this also proves
    // that one click emits exactly once.
    expect(wrapper.emitted('update:modelValue')).toEqual([[expected]])
  })
})

describe('OfficesDropdown', () => {
  // Without an employeeId prop the dropdown is expected to ask for employee 7, the one in the
  // session.
  const mountOffices = (props: Record<string, unknown> = {}) =>
    mount(OfficesDropdown, { props, attachTo: document.body, global: { stubs: { Icon: true } } })

  it('loads page 1 by name for its employee, behind "no-office", and appends later pages', async () => {
    server.use(
      http.get(apiUrl(OFFICES), ({ request }) => {
        // The reply echoes the requested page and always reports two pages, so the component can
        // tell that page 2 is the last.
        const page = Number(new URL(request.url).searchParams.get('page'))
        return HttpResponse.json(officePage(page === 1 ? ['Alpha', 'Beta'] : ['Gamma'], page, 2))
      }),
    )
    const wrapper = mountOffices()
    const offices = () => (wrapper.vm as unknown as { offices: Array<{ id: unknown; name: string }> }).offices
    // The first load starts with the mount and ends at no fixed moment, so the check is retried
    // until the names are there.
    await vi.waitFor(() => expect(offices().map((office) => office.name)).toEqual(['No office', 'Alpha', 'Beta']))
    expect(officeQueries()).toEqual([{ page: '1', search: '', limit: '100', orderBy: 'name' }])
    ;(wrapper.vm as unknown as { nextPage(): void }).nextPage()
    await flushPromises()
    expect(offices().map((office) => office.name)).toEqual(['No office', 'Alpha', 'Beta', 'Gamma'])
    ;(wrapper.vm as unknown as { nextPage(): void }).nextPage()
    await flushPromises()
    // The second nextPage call came after page 2 of 2, so it must send nothing: the count stays at
    // the two requests for pages 1 and 2.
    expect(officeQueries()).toHaveLength(2)
  })

  it("drops an older search's late answer", async () => {
    server.use(
      http.get(apiUrl(OFFICES), async ({ request }) => {
        const search = new URL(request.url).searchParams.get('search')
        // Holds back the answer to 'a' by 50 ms, so that it would arrive after the answer to 'ab',
        // although it was asked first.
        if (search === 'a') await delay(50)
        return HttpResponse.json(officePage([`match ${search}`]))
      }),
    )
    const wrapper = mountOffices()
    await flushPromises()
    const vm = wrapper.vm as unknown as { onSearch(text: string): void; offices: Array<{ name: string }> }
    vm.onSearch('a')
    vm.onSearch('ab')
    // Must outlast the 50 ms delay. With a shorter wait the list would be checked before the late
    // answer could overwrite it, and the test would pass without proving anything.
    await new Promise((resolve) => setTimeout(resolve, 80))
    await flushPromises()
    expect(vm.offices.map((office) => office.name)).toEqual(['No office', 'match ab'])
  })

  // The counts include the load on mount: 2 is mount plus reload, 1 is the mount alone. The chosen
  // 100 is the id officePage gives to Alpha.
  it.each([
    ['reloads page 1 on close without a chosen office', null, 2],
    ['keeps its list on close with an office chosen', 100, 1],
  ])('%s', async (_name, modelValue, loads) => {
    server.use(http.get(apiUrl(OFFICES), () => HttpResponse.json(officePage(['Alpha']))))
    const wrapper = mountOffices({ modelValue })
    await flushPromises()
    ;(wrapper.vm as unknown as { onClosed(): void }).onClosed()
    await flushPromises()
    expect(officeQueries()).toHaveLength(loads)
  })

  it('reads another employee once, and a failed load leaves the list empty', async () => {
    // Only employee 55 gets a handler here, since the switch to 56 is expected to cause no
    // request.
    server.use(http.get(apiUrl('/private/core/v3/employees/55/offices'), () => HttpResponse.json({}, { status: 503 })))
    const wrapper = mountOffices({ employeeId: 55 })
    await flushPromises()
    await wrapper.setProps({ employeeId: 56 })
    // Empty means without "No office" too: after a failed first load that entry is not offered
    // either.
    expect((wrapper.vm as unknown as { offices: unknown[] }).offices).toEqual([])
    expect(seen.map((entry) => entry.url.pathname)).toEqual(['/private/core/v3/employees/55/offices'])
  })
})

describe('clockEditModal', () => {
  // Answers for the lists the form loads: one work type, no breaks and no offices. Each call
  // builds new handlers, and a test spreads them beside the handler for the save it is about.
  const lists = () => [
    http.get(apiUrl('/api/v3/employees/7/assigned-work-check-types'), () =>
      HttpResponse.json({ data: [{ id: 1, name: 'Remote' }], meta: { currentPage: 1, lastPage: 1 } }),
    ),
    http.get(apiUrl('/api/v3/employees/7/all-work-breaks'), () => HttpResponse.json({ data: [] })),
    http.get(apiUrl(OFFICES), () => HttpResponse.json(officePage([]))),
  ]
  // Month 5 is June, as JavaScript counts months from zero. The clocking runs from 08:00 to 17:00
  // local time; toISOString changes the notation but not the instant, so the tests can compare it
  // with the same local Date in any time zone.
  const clockin = {
    id: 12,
    checkType: 'work',
    checkIn: { date: new Date(2024, 5, 3, 8).toISOString(), officeId: null, coordinates: { latitude: 1, longitude: 2 } },
    checkOut: { date: new Date(2024, 5, 3, 17).toISOString() },
    comment: 'was',
  }
  // The given props are spread last and so override the defaults. DateTime is stubbed, which is
  // why tests that need other times write them to the form on the component instance.
  const mountForm = (props: Record<string, unknown> = {}) =>
    mount(ClockEditModal, {
      props: { show: true, clockin, isEditMode: true, ...props },
      attachTo: document.body,
      global: { stubs: { Icon: true, DateTime: true } },
    })
  // Looks the button up in the whole document at every call, so it does not hold on to an element
  // from an earlier render. It throws if the modal is not open.
  const save = () => document.querySelector<HTMLButtonElement>('[data-test="clock-edit-save"]')!.click()

  it('a failed save keeps every entry and stays open; a lost answer toasts', async () => {
    // HttpResponse.error() makes the request fail as a network error, without any status, unlike
    // the 422 answers further down.
    server.use(...lists(), http.post(apiUrl('/api/v3/check-request-for-update'), () => HttpResponse.error()))
    const wrapper = mountForm()
    await flushPromises()
    const comment = document.querySelector<HTMLTextAreaElement>('[data-test="clock-edit-comment"]')!
    comment.value = 'now this'
    // Setting value from code fires no event, so without this dispatch the form would not learn of
    // the new text.
    comment.dispatchEvent(new Event('input'))
    save()
    // The toast marks the point where the failure has been handled. Only after it do the checks
    // that the modal stayed open mean anything.
    await vi.waitFor(() => expect(fake.control.records.toasts.map((toast) => toast.text)).toEqual(['Connectivity error!']))
    expect(document.querySelector('[data-test="clock-edit-modal"]')).not.toBeNull()
    expect(document.querySelector<HTMLTextAreaElement>('[data-test="clock-edit-comment"]')!.value).toBe('now this')
    // emitted gives undefined for an event that was not fired at all, so this proves that no close
    // was requested.
    expect(wrapper.emitted('update:show')).toBeUndefined()
    expect(fake.control.records.toasts.map((toast) => toast.text)).toEqual(['Connectivity error!'])
    wrapper.unmount()
  })

  // With teamEmployeeId set, the save is a PUT to the check itself instead of a POST asking for an
  // update, even though self-management is off in the session.
  it('a team edit writes directly, forced, for the member; success toasts, tells the week and closes', async () => {
    server.use(
      ...lists(),
      http.get(apiUrl('/private/core/v3/employees/88/offices'), () => HttpResponse.json(officePage([]))),
      http.put(apiUrl('/api/v3/checks/12'), () => HttpResponse.json({ data: { id: 12 } })),
    )
    const wrapper = mountForm({ teamEmployeeId: 88 })
    await flushPromises()
    expect(document.querySelector('[data-test="clock-edit-save"]')!.textContent?.trim()).toBe('Edit')
    save()
    await vi.waitFor(() => expect(wrapper.emitted('update:show')).toEqual([[false]]))
    const put = seen.find((entry) => entry.method === 'PUT')!
    // Extra fields in the body are allowed. The date is sent in whole seconds, hence the division
    // of the millisecond time by 1000 and the floor.
    expect(await put.request.json()).toMatchObject({
      id: 12,
      checkId: 12,
      force: true,
      employeeId: 88,
      checkIn: { date: Math.floor(new Date(2024, 5, 3, 8).getTime() / 1000), coordinates: { latitude: 1, longitude: 2 } },
    })
    // The type list stays the signed-in employee's; the offices are the member's.
    expect(seen.map((entry) => entry.url.pathname)).toContain('/api/v3/employees/7/assigned-work-check-types')
    expect(seen.map((entry) => entry.url.pathname)).toContain('/private/core/v3/employees/88/offices')
    expect(fake.control.records.toasts).toEqual([expect.objectContaining({ text: 'Clock in/out edited', duration: 4000 })])
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    // The test does not pass the emitted false back as a prop, so the modal has to disappear
    // through its own state.
    expect(document.querySelector('[data-test="clock-edit-modal"]')).toBeNull()
    wrapper.unmount()
  })

  // Each row pairs a field name and error key from the answer with the element that must show the
  // text: checkOut belongs to the end field, checkIn to the start field.
  it.each([
    ['checkOut', 'invalid_check_out_date_exception', 'clock-edit-end-error', 'Clock in time cannot be later than clock out time.'],
    ['checkIn', 'cannot_create_future_check_request', 'clock-edit-start-error', "You can't create a future clock in/out"],
  ])('a 422 naming %s shows its text under the field, not "Unknown error."', async (field, key, hook, text) => {
    server.use(
      ...lists(),
      http.post(apiUrl('/api/v3/check-request-for-update'), () =>
        HttpResponse.json({ error: { message: 'validation_error', errors: { [field]: [key] } } }, { status: 422 }),
      ),
    )
    const wrapper = mountForm()
    await flushPromises()
    save()
    await vi.waitFor(() => expect(document.querySelector(`[data-test="${hook}"]`)?.textContent?.trim()).toBe(text))
    // The text under the field replaces a dialog, and the modal must stay open so the user can
    // correct the entry.
    expect(fake.control.records.dialogs).toEqual([])
    expect(wrapper.emitted('update:show')).toBeUndefined()
    wrapper.unmount()
  })

  it('refuses an end before its start without sending, and lets a corrected one go', async () => {
    server.use(...lists(), http.post(apiUrl('/api/v3/check-request-for-update'), () => HttpResponse.json({ data: { id: 1 } })))
    const wrapper = mountForm()
    await flushPromises()
    const vm = wrapper.vm as unknown as { form: { checkInDate: Date; checkOutDate: Date } }
    // Start 12:00 and end 10:00 put the end two hours too early. The error shown is the same text
    // as for the server's invalid_check_out_date_exception.
    vm.form.checkInDate = new Date(2024, 5, 3, 12)
    vm.form.checkOutDate = new Date(2024, 5, 3, 10)
    save()
    await flushPromises()
    expect(document.querySelector('[data-test="clock-edit-end-error"]')?.textContent?.trim()).toBe(
      'Clock in time cannot be later than clock out time.',
    )
    // The list fetches on opening are also in seen, so only POSTs are counted here.
    expect(seen.filter((entry) => entry.method === 'POST')).toEqual([])
    // 14:00 lies after the 12:00 start. The earlier refusal must not block this second save.
    vm.form.checkOutDate = new Date(2024, 5, 3, 14)
    save()
    await vi.waitFor(() => expect(wrapper.emitted('update:show')).toEqual([[false]]))
    wrapper.unmount()
  })

  it('hides the type block while its list is empty and rebuilds the state on every opening', async () => {
    server.use(
      http.get(apiUrl('/api/v3/employees/7/assigned-work-check-types'), () => HttpResponse.json({ data: [], meta: { currentPage: 1, lastPage: 1 } })),
      http.get(apiUrl(OFFICES), () => HttpResponse.json(officePage([]))),
    )
    const wrapper = mountForm()
    await flushPromises()
    // The block is still in the document and only hidden by its style, so the test reads display
    // instead of expecting no element.
    expect((document.querySelector('[data-test="clock-edit-type"]') as HTMLElement).style.display).toBe('none')
    const vm = wrapper.vm as unknown as { form: { comment: string } }
    vm.form.comment = 'changed'
    // The edit is made on the instance, then the modal is closed and opened again. The comment
    // must return to 'was' from the clockin prop, so an abandoned edit does not survive into the
    // next opening.
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    expect(vm.form.comment).toBe('was')
    wrapper.unmount()
  })
})
