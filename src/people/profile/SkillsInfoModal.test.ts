/*
 * Drives the skill dialog through its delete flow: press delete, confirm, then compare the request
 * sent and the events emitted. The items table supplies one record of each kind with its expected
 * route, body and event argument, and the open helper brings the dialog to its confirmation
 * question. The later tests reuse rows of that table by position, so their order matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { createMemoryHistory, createRouter } from 'vue-router'
import { apiUrl, storeToken, useApiMock } from '@/core/models/apiMock'
import { actions, state } from '@/core/store'
import SkillsInfoModal from './SkillsInfoModal.vue'
import type { SkillItem } from './records'

const { server, seen } = useApiMock()
let wrapper: VueWrapper | undefined

beforeEach(() => {
  storeToken('token-1')
  actions.setEmployee({ employee: { id: 7, company: { id: 3 } } })
})
afterEach(() => {
  // Removes the mounted dialog from the document; a leftover one could be matched first by the
  // document-wide queries of the next test.
  wrapper?.unmount()
  state.employee = undefined
})

/**
 * Columns: test name, record, expected method and path, expected body, and the kind the event
 * reports. A learning is deleted by its own id with DELETE, whereas a language or a skill is
 * removed by posting it with level 0, whatever level it had (2 and 1 here).
 */
const items: Array<[string, SkillItem, string, unknown, string]> = [
  [
    'a learning',
    {
      type: 'official',
      typeName: 'your training',
      title: 'Official education',
      name: '',
      id: 5,
      course: 'Maths',
    },
    'DELETE /private/core/v3/employee-learnings/5',
    null,
    'learning',
  ],
  [
    'a language',
    {
      type: 'language',
      typeName: 'Your languages',
      title: 'Languages',
      name: 'French',
      id: 6,
      languageSkill: 'fr',
      level: 2,
    },
    'POST /private/core/v3/employee-language-skills',
    { employeeId: 7, languageSkill: 'fr', level: 0 },
    'language',
  ],
  [
    'a skill',
    {
      type: 'skill',
      typeName: 'Your skills',
      title: 'Skills',
      name: 'Figma',
      id: 8,
      skillId: 41,
      level: 1,
    },
    'POST /private/core/v3/employee-skills',
    { employeeId: 7, skillId: 41, level: 0 },
    'skill',
  ],
]

/**
 * Stops at the confirmation question without answering it. The returned lookup searches
 * document.body afresh on each call, so it sees the state after later clicks.
 */
async function open(skill: SkillItem) {
  wrapper = mount(SkillsInfoModal, {
    props: { open: true, skill, coworker: { id: 7 } },
    attachTo: document.body,
    global: {
      stubs: { Icon: true },
      plugins: [
        createRouter({
          history: createMemoryHistory(),
          routes: [{ path: '/:any(.*)*', name: 'any', component: { render: () => null } }],
        }),
      ],
    },
  })
  await flushPromises()
  const find = (selector: string) => document.body.querySelector<HTMLElement>(selector)
  find('[data-test="skill-delete"]')!.click()
  await flushPromises()
  return find
}

describe('SkillsInfoModal', () => {
  it.each(items)('deletes %s by its kind', async (_name, skill, route, body, kind) => {
    // Answers any method and path alike, so a wrong route shows up in the comparison below and not
    // as an unhandled request.
    server.use(http.all(apiUrl('/*'), () => HttpResponse.json({ data: null })))
    const find = await open(skill)
    find('[data-test="skill-confirm"]')!.click()
    await flushPromises()
    expect(`${seen[0].method} ${seen[0].url.pathname}`).toBe(route)
    // The learning row has null here, which skips the body check for its DELETE.
    if (body) expect(await seen[0].request.json()).toEqual(body)
    // One event with one argument: the outer array lists the events, the inner one the arguments.
    expect(wrapper!.emitted('skill:removed')).toEqual([[kind]])
    expect(wrapper!.emitted('update:open')).toEqual([[false]])
  })

  it('heads a confirming learning "Confirmation" and keeps the question after a failure', async () => {
    server.use(http.all(apiUrl('/*'), () => HttpResponse.json({}, { status: 503 })))
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Row 0 is the learning and row 1, used in the last test, is the language.
    const find = await open(items[0][1])
    expect(find('[data-test="skill-dialog-title"]')!.textContent?.trim()).toBe('Confirmation')
    find('[data-test="skill-confirm"]')!.click()
    await flushPromises()
    // A failed deletion leaves the dialog on its question, with no removal reported.
    expect(find('[data-test="skill-dialog"]')!.dataset.state).toBe('confirming')
    expect(wrapper!.emitted('skill:removed')).toBeUndefined()
    expect(find('[data-test="skill-dialog-title"]')!.textContent?.trim()).toBe('Confirmation')
  })

  it("keeps a language's name while confirming", async () => {
    const find = await open(items[1][1])
    expect(find('[data-test="skill-dialog-title"]')!.textContent?.trim()).toBe('French')
  })
})
