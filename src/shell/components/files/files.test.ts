/*
 * Tests the file choosers from the accept rules up to the sheets around them. Plain cases cover
 * which uploads are taken, then FileUpload and CustomInputFile are mounted to see which entries
 * they offer, and InputFile to see how its hidden pickers open and report. The choose helper plays
 * the device's chooser by setting a picker's files and firing its change event. Lookups go through
 * the whole document, so the body must hold one mounted component at a time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import CustomInputFile from './CustomInputFile.vue'
import FileUpload from './FileUpload.vue'
import InputFile from './InputFile.vue'
import { acceptsImages, acceptsVideos, isUploadableDocument } from './accept'

const mounted: VueWrapper[] = []
afterEach(() => {
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
  document.body.innerHTML = ''
})

const picker = (name: string) =>
  document.querySelector<HTMLInputElement>(`[data-picker="${name}"]`)!
/**
 * Gives the entry names in document order, so the comparisons also fix the order in which the
 * entries are offered.
 */
const entries = () =>
  [...document.querySelectorAll('[data-entry]')].map((entry) => entry.getAttribute('data-entry'))

/** What the device's chooser hands back: the files, then the change event. */
function choose(input: HTMLInputElement, files: File[]) {
  // The browser lets no script put a real path into a file input, so both properties are redefined
  // on this one element. They are configurable so that the same input can be used for several
  // choices.
  Object.defineProperty(input, 'files', { value: files, configurable: true })
  // The value stays writable because the component blanks it after a choice, and a test reads it
  // back.
  Object.defineProperty(input, 'value', {
    value: files.length ? 'C:\\fakepath\\x' : '',
    configurable: true,
    writable: true,
  })
  input.dispatchEvent(new Event('change'))
}

const file = (name: string) => new File(['x'], name, { type: 'image/png' })

async function fileUpload(attrs: Record<string, unknown>) {
  // Accept and capture go in as attributes next to the show prop, the way a caller would write
  // them on the tag.
  const wrapper = mount(FileUpload, { props: { show: true }, attrs, attachTo: document.body })
  mounted.push(wrapper)
  await flushPromises()
  return wrapper
}

async function customInputFile(attrs: Record<string, unknown>) {
  const wrapper = mount(CustomInputFile, {
    attrs,
    slots: {
      default: '<template #default="{ open }"><a data-trigger @click="open">Attach</a></template>',
    },
    attachTo: document.body,
  })
  mounted.push(wrapper)
  await flushPromises()
  // Unlike FileUpload, which is mounted with show set, this sheet opens only through the open
  // function its slot receives.
  await wrapper.find('[data-trigger]').trigger('click')
  await flushPromises()
  return wrapper
}

describe('document uploads', () => {
  // Type and name must both pass. "contract.PDF" passes since its type is listed and its ending is
  // not a program's. "photo.png.exe" has a listed type, but the name test looks at the last
  // ending, ".exe", and refuses it. An empty type is not in the list.
  it.each([
    ['a photo', 'scan.jpg', 'image/jpeg', true],
    ['a PDF', 'contract.PDF', 'application/pdf', true],
    ['a program', 'setup.exe', 'application/x-msdownload', false],
    ['a program posing as a picture', 'photo.png.exe', 'image/png', false],
    ['a script', 'run.sh', 'application/x-sh', false],
    ['a word-processor file the service cannot show', 'notes.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', false],
    ['a file of no known type', 'blob', '', false],
  ])('%s (%s, %s): taken %s', (_case, name, type, allowed) => {
    expect(isUploadableDocument({ name, type })).toBe(allowed)
  })
})

describe('choosers over accept and capture', () => {
  it.each([
    ['image/*, application/pdf', true, ['camera', 'device'], ['camera', 'file']],
    ['video/*', true, ['device'], ['video', 'file']],
    ['image/png , video/mp4', true, ['camera', 'device'], ['camera', 'video', 'file']],
    ['image/*, video/*', false, ['device'], ['file']],
  ])(
    'accept "%s", capture %s: FileUpload %j, CustomInputFile %j',
    async (accept, capture, upload, custom) => {
      const first = await fileUpload({ accept, capture })
      expect(entries()).toEqual(upload)
      // Entries are collected from the whole document, so the first component must be gone before
      // the second is mounted. The list is emptied as well, to keep the clean-up from unmounting
      // it twice.
      first.unmount()
      mounted.length = 0
      document.body.innerHTML = ''
      await customInputFile({ accept, capture })
      expect(entries()).toEqual(custom)
    },
  )

  // The blank before the comma is removed before splitting, so "video/mp4" still starts with
  // "video/" and counts.
  it.each([
    ['image/png , video/mp4', true, true],
    ['application/pdf', false, false],
  ])('"%s" accepts images %s and videos %s', (accept, images, videos) => {
    expect([acceptsImages(accept), acceptsVideos(accept)]).toEqual([images, videos])
  })
})

describe('InputFile', () => {
  it.each([
    ['camera', 'photo'],
    ['device', 'customFile'],
  ])('the %s entry opens the %s picker inside the tap', async (entry, name) => {
    await fileUpload({ accept: 'image/*', capture: true })
    // Nothing is awaited between the tap and the expectation, so the picker must be opened
    // synchronously. Browsers may refuse to open a file chooser once the user's tap has passed.
    const click = vi.spyOn(picker(name), 'click')
    ;(document.querySelector(`[data-entry="${entry}"]`) as HTMLButtonElement).click()
    expect(click).toHaveBeenCalledTimes(1)
  })

  it("the pickers: camera ones capture with the rear camera, the file entry applies the caller's accept", async () => {
    await customInputFile({ accept: 'image/*, application/pdf', capture: true })
    expect(picker('photo').getAttribute('capture')).toBe('environment')
    expect(picker('video').getAttribute('capture')).toBe('environment')
    // The accept text reaches the pickers unchanged, blank included; splitting it serves only to
    // decide on the entries.
    expect(picker('files').getAttribute('accept')).toBe('image/*, application/pdf')
    expect(picker('customFile').getAttribute('accept')).toBe('image/*, application/pdf')
  })

  it('emits the first of several files, takes the same file twice, and stays silent on a cancel', async () => {
    const wrapper = mount(InputFile, { props: { multiple: true }, attachTo: document.body })
    mounted.push(wrapper)
    const input = picker('customFile')
    expect(input.multiple).toBe(true)
    const [a, b, c] = [file('a.png'), file('b.png'), file('c.png')]
    // Of the three files only the first is reported, even with multiple set.
    choose(input, [a, b, c])
    // A browser fires no change event when the value stays the same, so it has to be cleared for
    // the same file to be chosen again.
    expect(input.value).toBe('')
    choose(input, [a])
    choose(input, [])
    // Three rounds give two events: one for the first file of three, one for the same file again,
    // and none for the empty choice.
    expect(wrapper.emitted('update:modelValue')).toEqual([[a], [a]])
  })

  it('lets other attributes fall through to its outer element', () => {
    const onInput = vi.fn()
    const wrapper = mount(InputFile, { attrs: { class: 'outer', onInput } })
    mounted.push(wrapper)
    expect(wrapper.classes()).toContain('outer')
    wrapper
      .find('[data-picker="photo"]')
      .element.dispatchEvent(new Event('input', { bubbles: true }))
    expect(onInput).toHaveBeenCalledTimes(1)
  })
})

describe('FileUpload', () => {
  it('a chosen file closes the sheet besides reaching the caller', async () => {
    const chosen = vi.fn()
    const wrapper = await fileUpload({ accept: 'image/*', 'onUpdate:modelValue': chosen })
    const picture = file('a.png')
    choose(picker('customFile'), [picture])
    // The file has to arrive through the caller's own listener, while the sheet reports its
    // closing by separate events.
    expect(chosen).toHaveBeenCalledWith(picture)
    expect(wrapper.emitted('close')).toHaveLength(1)
    expect(wrapper.emitted('update:show')).toEqual([[false]])
  })

  it('a tap on the backdrop closes it; a cancelled chooser emits nothing', async () => {
    const wrapper = await fileUpload({ accept: 'image/*' })
    // An empty choice must not count as closing, so the backdrop tap below accounts for the single
    // update event.
    choose(picker('customFile'), [])
    expect(wrapper.emitted('close')).toBeUndefined()
    ;(document.querySelector('[data-options-backdrop]') as HTMLElement).click()
    expect(wrapper.emitted('update:show')).toEqual([[false]])
  })
})

describe('CustomInputFile', () => {
  it('closes on a chosen file and on the handle, and stays open on a cancel', async () => {
    const chosen = vi.fn()
    const wrapper = await customInputFile({
      accept: 'image/*',
      capture: true,
      'onUpdate:modelValue': chosen,
    })
    // Looked up anew on each call, because the sheet's element comes and goes with its open state.
    const sheet = () => document.querySelector('[data-file-sheet]')
    choose(picker('files'), [])
    await flushPromises()
    expect(sheet()).not.toBeNull()
    choose(picker('files'), [file('a.png')])
    await flushPromises()
    expect(chosen).toHaveBeenCalledTimes(1)
    expect(wrapper.vm.isOpen).toBe(false)
    // The chosen file has closed the sheet, so it is opened again to try the handle on its own.
    await wrapper.find('[data-trigger]').trigger('click')
    await flushPromises()
    ;(document.querySelector('[data-sheet-handle]') as HTMLElement).click()
    await flushPromises()
    expect(wrapper.vm.isOpen).toBe(false)
  })

  it('passes no attribute to its own outer element', async () => {
    const wrapper = await customInputFile({ accept: 'image/*', class: 'caller' })
    expect(document.querySelectorAll('.caller')).toHaveLength(1)
    // A text or comment node as root has no classList; the fallback then gives false and a clear
    // failure instead of an exception.
    expect(wrapper.element.classList?.contains('caller') ?? false).toBe(true)
  })
})
