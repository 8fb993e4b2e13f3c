/*
 * Exercises changePicture from the camera to the upload with a fake device and a mocked API. The
 * tests compare the returned outcome with its side effects: the request, the callback, and the
 * toast or alert shown. Messages are awaited with vi.waitFor, as they may appear after the
 * returned promise has settled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { apiUrl, multipartParts, storeToken, useApiMock } from '@/core/models/apiMock'
import { setNativeBridge } from '@/core/native/bridge'
import { createFakeDevice, type FakeDevice } from '@/core/native/fake'
import { actions, state } from '@/core/store'
import { changePicture } from './picture'

const { server, seen } = useApiMock()
let fake: FakeDevice

beforeEach(() => {
  fake = createFakeDevice({ storage: sessionStorage })
  setNativeBridge(fake.bridge)
  storeToken('token-1')
  actions.setEmployee({ employee: { id: 7, company: { id: 3 } } })
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => {
  state.employee = undefined
  sessionStorage.clear()
})

/**
 * Reads the recorded toasts anew on each call, which lets waitFor retry until the text is there.
 */
const toasts = () => fake.control.records.toasts.map((entry) => entry.text)

describe('changePicture', () => {
  // The limit is 1024 × 1024 = 1048576 bytes and is inclusive: that size is still uploaded, and
  // one byte more is refused.
  it.each([
    [1048575, 'uploaded'],
    [1048576, 'uploaded'],
    [1048577, 'oversize'],
  ])('a picture of %i bytes is %s', async (size, outcome) => {
    server.use(
      http.post(apiUrl('/api/v3/employees/7/image-profile'), () => HttpResponse.json({ data: {} })),
    )
    fake.control.camera!.nextPhotoSize(size)
    const uploaded = vi.fn()
    expect(await changePicture(7, uploaded)).toBe(outcome)
    // An oversize picture is stopped before any request, and the callback is not run.
    expect(seen).toHaveLength(outcome === 'uploaded' ? 1 : 0)
    expect(uploaded).toHaveBeenCalledTimes(outcome === 'uploaded' ? 1 : 0)
    await vi.waitFor(() =>
      expect(toasts()).toEqual([
        outcome === 'uploaded'
          ? 'Data saved'
          : 'The file cannot be larger than 1Mb. Recommended size 500px x 500px',
      ]),
    )
  })

  // The request itself is a POST; the extra form field '_method' carries the PUT.
  it('sends the picture and "_method" PUT, after asking the camera for 500 × 500 at 40', async () => {
    server.use(
      http.post(apiUrl('/api/v3/employees/7/image-profile'), () => HttpResponse.json({ data: {} })),
    )
    fake.control.camera!.nextPhotoSize(20)
    await changePicture(7, () => undefined)
    const parts = await multipartParts(seen[0].request)
    // The picture part has a content type, while the plain text field has none, hence undefined.
    expect(parts.map(({ name, type }) => [name, type])).toEqual([
      ['imageProfile', 'image/jpeg'],
      ['_method', undefined],
    ])
    expect(parts[1].value).toBe('PUT')
    const [photo] = fake.control.camera!.calls().filter((call) => call.method === 'getPhoto')
    expect(photo.args).toEqual([{ width: 500, height: 500, quality: 40, resultType: 'uri' }])
  })

  // A cancel is an outcome of its own: no request and no toast, so it is not reported as a
  // failure.
  it('leaves everything as it was after a cancel', async () => {
    fake.control.camera!.cancelNextPhoto()
    expect(await changePicture(7, () => undefined)).toBe('cancelled')
    expect(seen).toHaveLength(0)
    expect(toasts()).toEqual([])
  })

  it('shows a native alert when the upload fails', async () => {
    server.use(
      http.post(apiUrl('/api/v3/employees/7/image-profile'), () =>
        HttpResponse.json({}, { status: 413 }),
      ),
    )
    fake.control.camera!.nextPhotoSize(20)
    const uploaded = vi.fn()
    const pending = changePicture(7, uploaded)
    expect(await pending).toBe('failed')
    // The failure appears as a native dialog, so the fake's dialog records are checked here and
    // not its toasts.
    await vi.waitFor(() =>
      expect(fake.control.records.dialogs.map((entry) => entry.type)).toEqual(['alert']),
    )
    expect(fake.control.records.dialogs[0].options).toMatchObject({ title: 'Failed upload' })
    expect(uploaded).not.toHaveBeenCalled()
  })
})
