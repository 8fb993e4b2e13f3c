/*
 * Takes the upload dialog from a chosen file to the posted request, with mock handlers answering
 * for the server. One test covers a missing folder that is then picked, the other a refusal by the
 * server; in both the chosen file must stay. Elements are looked up in the whole `document`, so
 * they are found wherever the dialog draws them, and the body is emptied around each test to keep
 * old markup from matching.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { apiUrl, storeToken, useApiMock } from '@/core/models/apiMock'
import { actions } from '@/core/store'
import FileUpload from '@/shell/components/files/FileUpload.vue'
import UploadDocumentDialog from './UploadDocumentDialog.vue'

const { server, seen } = useApiMock()

/**
 * The ids differ so that the request path tells which folder was used.
 */
const folders = [
  { id: 31, name: 'Payslips', directoryType: 'general', childrenCount: 0 },
  { id: 32, name: 'Certificates', directoryType: 'custom_employee', childrenCount: 0 },
]

beforeEach(() => {
  storeToken('token-1')
  actions.setEmployees([{ employee: { id: 7, isAdmin: false, company: { id: 3, name: 'Acme' } } }])
  document.body.innerHTML = ''
})
afterEach(() => {
  document.body.innerHTML = ''
})

const query = (selector: string) => document.querySelector<HTMLElement>(selector)

describe('UploadDocumentDialog', () => {
  it('holds Finish until a folder is chosen, saying why, and keeps the chosen file', async () => {
    server.use(
      http.post(apiUrl('/api/v3/directories/32/documents'), () =>
        HttpResponse.json({ data: { id: 1 } }),
      ),
    )
    const wrapper = mount(UploadDocumentDialog, {
      props: { show: true, directories: folders },
      attachTo: document.body,
      global: { stubs: { Icon: true } },
    })
    await flushPromises()
    // Emitting the model event hands the dialog a file without a native file picker.
    wrapper
      .findComponent(FileUpload)
      .vm.$emit('update:modelValue', new File(['x'], 'note.jpg', { type: 'image/jpeg' }))
    await flushPromises()
    query('[data-action="finish"]')!.click()
    await flushPromises()
    expect(query('[data-error="folder"]')?.textContent?.trim()).toBe('Select a folder')
    expect(query('[data-chosen-file]')?.textContent).toContain('note.jpg')
    // Narrowed to POST, so other requests the dialog may make do not count.
    expect(seen.filter((entry) => entry.method === 'POST')).toEqual([])
    expect(wrapper.emitted('documentUploaded')).toBeUndefined()

    query('[data-picker="directory"]')!.click()
    await flushPromises()
    query('[data-option="32"]')!.click()
    await flushPromises()
    // Picking a folder has to clear the message by itself, before Finish is pressed again.
    expect(query('[data-error="folder"]')).toBeNull()
    query('[data-action="finish"]')!.click()
    await flushPromises()
    // One POST in the whole test: the held first press added none. It goes to 32, the picked
    // folder, not to 31, the first in the list.
    expect(
      seen.filter((entry) => entry.method === 'POST').map((entry) => entry.url.pathname),
    ).toEqual(['/api/v3/directories/32/documents'])
    expect(wrapper.emitted('documentUploaded')).toHaveLength(1)
    wrapper.unmount()
  })

  it('shows the field errors of a refused upload and keeps the file', async () => {
    server.use(
      http.post(apiUrl('/api/v3/directories/31/documents'), () =>
        HttpResponse.json(
          {
            error: {
              message: 'validation_error',
              errors: { document: ['validator.invalid_document_type'] },
            },
          },
          { status: 422 },
        ),
      ),
    )
    // `directory` gives the folder from the start, so Finish posts without a pick.
    const wrapper = mount(UploadDocumentDialog, {
      props: { show: true, directory: folders[0] },
      attachTo: document.body,
      global: { stubs: { Icon: true } },
    })
    await flushPromises()
    wrapper
      .findComponent(FileUpload)
      .vm.$emit('update:modelValue', new File(['x'], 'note.jpg', { type: 'image/jpeg' }))
    await flushPromises()
    query('[data-action="finish"]')!.click()
    await flushPromises()
    // The code sent for `document` appears as readable text at that field.
    expect(query('[data-error="document"]')?.textContent?.trim()).toBe('Invalid document type')
    expect(query('[data-chosen-file]')?.textContent).toContain('note.jpg')
    wrapper.unmount()
  })
})
