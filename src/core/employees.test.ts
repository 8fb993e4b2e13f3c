/*
 * Checks how a display name is built from partial records, and how the callback-based `FileReader`
 * is turned into a promise for both its outcomes.
 */
import { describe, expect, it, vi } from 'vitest'
import { getFullName, readAsDataUrl } from './employees'

describe('getFullName', () => {
  it.each([
    [{ firstName: 'Ana', lastName: 'Ruiz Gil' }, 'Ana Ruiz Gil'],
    [{ firstName: 'Ana' }, 'Ana'],
    [{ firstName: 'Ana', lastName: null }, 'Ana'],
    [{ lastName: 'Ruiz' }, 'Ruiz'],
    [null, ''],
  ])('%o → %s', (employee, expected) => {
    expect(getFullName(employee)).toBe(expected)
  })
})

describe('readAsDataUrl', () => {
  it('resolves with the data URL of the file', async () => {
    await expect(readAsDataUrl(new Blob(['hi'], { type: 'text/plain' }))).resolves.toBe(
      'data:text/plain;base64,aGk=',
    )
  })

  it('aborts and rejects with the error event when the read fails', async () => {
    const abort = vi.spyOn(FileReader.prototype, 'abort')
    // The stub replaces the real read and fires `onerror` from a microtask, so the failure arrives
    // after the call has returned, as a real one does. It must be a `function`, because `this` is
    // the reader whose handler it calls.
    vi.spyOn(FileReader.prototype, 'readAsDataURL').mockImplementation(function (this: FileReader) {
      queueMicrotask(() => this.onerror?.(new ProgressEvent('error') as ProgressEvent<FileReader>))
    })
    // Turning the rejection into a value lets the test inspect the event itself.
    const failure = await readAsDataUrl(new Blob(['x'])).catch((event: unknown) => event)
    expect(failure).toBeInstanceOf(ProgressEvent)
    expect(abort).toHaveBeenCalled()
  })
})
