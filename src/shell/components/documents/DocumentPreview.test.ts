/*
 * Mounts DocumentPreview with different document records and checks what appears in the page: a
 * frame, a picture, a notice, a loader or a download link. The preview helper attaches the
 * component to the body, records the wrapper for clean-up and waits for pending work, after which
 * the tests query the whole document. A last group mounts PDFJSViewer alone to check the frame
 * address it builds from a url and a zoom.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import DocumentPreview from './DocumentPreview.vue'
import PDFJSViewer from './PDFJSViewer.vue'
import type { DocumentRecord } from '@/models/Document'

/**
 * Stands in for the icon component and writes the icon's name into an attribute, so a test can
 * find an icon without its drawing.
 */
const IconStub = defineComponent({
  name: 'IconSVG',
  props: { name: { type: [String, Array], required: true } },
  setup: (props) => () => h('i', { 'data-icon': String(props.name) }),
})

const mounted: VueWrapper[] = []
afterEach(() => {
  // Taking the wrappers out with splice empties the list in the same step, so no wrapper is
  // unmounted again after a later test.
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
  document.body.innerHTML = ''
})

async function preview(element: DocumentRecord | undefined, showDownloadBtn = false) {
  const wrapper = mount(DocumentPreview, {
    props: { show: true, element, showDownloadBtn },
    attachTo: document.body,
    global: { stubs: { IconSVG: IconStub } },
  })
  mounted.push(wrapper)
  await flushPromises()
  return wrapper
}

const body = () => document.body
/**
 * The query string holds "?", "=" and "&", characters that would break the viewer's own query if
 * they were not encoded.
 */
const URL_ = 'https://files.test/doc.pdf?sig=a&b=c'

describe('DocumentPreview', () => {
  // The rows follow previewKind. Text with size 1200 is neither image nor pdf, so it counts as
  // unsupported; without a size the same type yields no flag at all. In a list, entries are
  // compared whole: "pdf" matches, but "png" does not contain an entry "image", so that row shows
  // nothing.
  it.each([
    ['a PDF', { fileType: 'application/pdf', fileSize: 10, url: URL_ }, 'pdf'],
    ['a picture', { fileType: 'image/png', fileSize: 10, url: URL_ }, 'image'],
    [
      'a text file with a size',
      { fileType: 'text/plain', fileSize: 1200, url: URL_ },
      'unsupported',
    ],
    ['a text file without a size', { fileType: 'text/plain', url: URL_ }, 'nothing'],
    ['a wall PDF', { fileType: ['pdf'], url: URL_ }, 'pdf'],
    ['a wall picture', { fileType: ['png'], url: URL_ }, 'nothing'],
  ])('%s shows %s', async (_name, element, shown) => {
    await preview({ id: 1, name: 'file', ...element })
    // All three outcomes are checked in each row, so showing two at once fails as well; "nothing"
    // expects all three to be absent.
    expect(!!body().querySelector('iframe')).toBe(shown === 'pdf')
    expect(!!body().querySelector('img[alt="image"][loading="lazy"]')).toBe(shown === 'image')
    expect(body().textContent?.includes('Document type not supported')).toBe(
      shown === 'unsupported',
    )
  })

  it('frames the viewer page with the encoded address and the zoom', async () => {
    await preview({ id: 1, name: 'a.pdf', fileType: 'application/pdf', url: URL_ })
    const frame = body().querySelector('iframe')!
    expect(frame.getAttribute('title')).toBe('iframe')
    // The whole address becomes one file parameter, with "&" as %26 and "=" as %3D, and the
    // default zoom of 50 follows as the fragment.
    expect(frame.getAttribute('src')).toBe(
      '/lib/web/viewer.html?file=https%3A%2F%2Ffiles.test%2Fdoc.pdf%3Fsig%3Da%26b%3Dc#zoom=50',
    )
  })

  it('spins until the address arrives', async () => {
    // The type alone already marks the record as a PDF; with no url the loader must take the place
    // of the frame.
    await preview({ id: 1, name: 'a.pdf', fileType: 'application/pdf' })
    expect(body().querySelector('[data-preview-loading] [data-icon="icon-loader"]')).not.toBeNull()
    expect(body().querySelector('iframe')).toBeNull()
  })

  it.each([
    [true, 'https://files.test/doc.pdf'],
    [false, null],
  ])(
    'with the download button %s the right box links to the file or only keeps the title centred',
    async (button, href) => {
      await preview(
        { id: 1, name: 'doc.pdf', fileType: 'application/pdf', url: 'https://files.test/doc.pdf' },
        button,
      )
      const link = body().querySelector('[data-preview-download]')
      // The fallback to null covers both a missing link and a link without href, so one
      // expectation serves both rows.
      expect(link?.getAttribute('href') ?? null).toBe(href)
      if (link) expect(link.getAttribute('download')).toBe('')
      // The brackets of the class name are escaped because they would otherwise be read as an
      // attribute selector. The spacer must be there exactly when the button is not.
      expect(!!body().querySelector('[data-preview-spacer].w-\\[50px\\]')).toBe(!button)
      expect(body().querySelector('[data-preview-title]')?.textContent?.trim()).toBe('doc.pdf')
    },
  )

  it('a download link never carries a script address', async () => {
    await preview(
      { id: 1, name: 'x', fileType: 'application/pdf', url: 'javascript:alert(1)' },
      true,
    )
    // safeLinkUrl returns undefined for an address that isOpenableUrl refuses, and Vue leaves out
    // an attribute bound to undefined.
    expect(body().querySelector('[data-preview-download]')?.hasAttribute('href')).toBe(false)
  })

  it('asks to close from the back button', async () => {
    const wrapper = await preview({ id: 1, name: 'x' })
    ;(body().querySelector('[data-preview-back]') as HTMLButtonElement).click()
    expect(wrapper.emitted('closeDialog')).toHaveLength(1)
  })
})

describe('PDFJSViewer', () => {
  it('takes its own zoom', () => {
    // The zoom of 80 replaces the default of 50 in the fragment.
    const wrapper = mount(PDFJSViewer, { props: { url: 'http://a.test/x.pdf', zoom: 80 } })
    expect(wrapper.find('iframe').attributes('src')).toBe(
      '/lib/web/viewer.html?file=http%3A%2F%2Fa.test%2Fx.pdf#zoom=80',
    )
  })
})
