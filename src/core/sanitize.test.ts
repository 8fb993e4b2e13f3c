/*
 * Drives createSanitizer with hand-made loaders to pin what a caller gets while the purifier is
 * pending, once it has arrived and after its load has failed. The stub purifier drops img tags and
 * prefixes its output, so a result shows whether it was cleaned or escaped. A promise settled by
 * hand lets a test read safeHtml before the load ends, and the call counts show when a new load
 * starts. The last test uses the module's shared instance, which stays loaded afterwards.
 */
import { describe, expect, it, vi } from 'vitest'
import { computed, nextTick } from 'vue'
import DOMPurify from 'dompurify'
import {
  createSanitizer,
  escapeHtml,
  loadSanitizer,
  sanitizeHtml,
  type HtmlPurifier,
} from './sanitize'

// Marks what it was handed, so a test sees that the text went through it.
const purifier: HtmlPurifier = { sanitize: (html) => `[clean]${html.replace(/<img[^>]*>/g, '')}` }

/**
 * The Promise constructor runs its callback at once, so settle is filled before the return spreads
 * it.
 */
function deferred() {
  let settle!: { resolve: (value: HtmlPurifier) => void; reject: (error: Error) => void }
  const promise = new Promise<HtmlPurifier>((resolve, reject) => (settle = { resolve, reject }))
  return { promise, ...settle }
}

const dirty = 'Hi <b>there</b><img src=x onerror="alert(1)">'

describe('the lazy sanitiser', () => {
  it('shows nothing while it loads, then the cleaned markup, loading once', async () => {
    const pending = deferred()
    const load = vi.fn(() => pending.promise)
    const { safeHtml, sanitizeHtml } = createSanitizer(load)
    const shown = computed(() => safeHtml(dirty))

    expect(shown.value).toBe('')
    // Reading the computed above already started the load; this call joins the same pending
    // promise, which keeps the count at one.
    const later = sanitizeHtml(dirty)
    pending.resolve(purifier)
    await expect(later).resolves.toBe('[clean]Hi <b>there</b>')
    await nextTick()
    expect(shown.value).toBe('[clean]Hi <b>there</b>')
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('shows the text escaped, never raw, when it cannot load', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const pending = deferred()
    const { safeHtml, sanitizeHtml, loadSanitizer } = createSanitizer(() => pending.promise)
    const shown = computed(() => safeHtml(dirty))

    expect(shown.value).toBe('')
    pending.reject(new Error('offline'))
    // Called in the same tick as the rejection, this still joins the first load: the handler that
    // forgets it runs in a microtask.
    await expect(loadSanitizer()).resolves.toBe(false)
    expect(shown.value).toBe(escapeHtml(dirty))
    expect(shown.value).not.toContain('<')
    // The failed load was forgotten, so this asks the loader again, gets the same rejected promise
    // and escapes once more.
    await expect(sanitizeHtml(dirty)).resolves.toBe(escapeHtml(dirty))
  })

  it('tries again on a later explicit load, not on drawing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const load = vi
      .fn<() => Promise<HtmlPurifier>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(purifier)
    const { safeHtml, sanitizeHtml } = createSanitizer(load)

    await expect(sanitizeHtml('<b>x</b>')).resolves.toBe('&lt;b&gt;x&lt;/b&gt;')
    // The status is now failed, so safeHtml escapes without calling load, and the count stays at
    // one.
    expect(safeHtml('<b>x</b>')).toBe('&lt;b&gt;x&lt;/b&gt;')
    expect(load).toHaveBeenCalledTimes(1)
    await expect(sanitizeHtml('<b>x</b>')).resolves.toBe('[clean]<b>x</b>')
    expect(safeHtml('<b>y</b>')).toBe('[clean]<b>y</b>')
    expect(load).toHaveBeenCalledTimes(2)
  })

  it.each([
    [
      `<a href="x" title='y'>&</a>`,
      '&lt;a href=&quot;x&quot; title=&#39;y&#39;&gt;&amp;&lt;/a&gt;',
    ],
    [null, ''],
    [undefined, ''],
  ])('escapes %j', (text, markup) => {
    expect(escapeHtml(text)).toBe(markup)
  })

  it('loads DOMPurify itself on demand and cleans with it', async () => {
    // The DOM of the unit tests cannot run DOMPurify faithfully; that it is used is what counts.
    const sanitize = vi.spyOn(DOMPurify, 'sanitize').mockReturnValue('<i>clean</i>' as never)
    await expect(loadSanitizer()).resolves.toBe(true)
    await expect(sanitizeHtml('<p>ok</p><script>alert(1)</script>')).resolves.toBe('<i>clean</i>')
    expect(sanitize).toHaveBeenCalledWith('<p>ok</p><script>alert(1)</script>', {
      FORCE_BODY: true,
    })
  })
})
