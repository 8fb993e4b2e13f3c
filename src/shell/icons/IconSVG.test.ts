/*
 * Mounts the icon component against drawings served from disk and checks the whole path: a name
 * and folder are looked up in the registry, the drawing is fetched and parsed once, recoloured or
 * left alone, and shown inside an svg element that is there even while empty. Registry and cache
 * are shared by all icons, so the registry is loaded once up front while the cache and the fetch
 * mock are renewed before each test. Without that, the call counts would depend on what ran
 * earlier.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import IconSVG from './IconSVG.vue'
import { clearSvgCache } from './loadSvg'
import { loadIconRegistry, loadedRegistry } from './registry'
import { recolourPaths } from './recolour'
import { failedAnswer, serveDrawingsFromDisk } from './fetchFromDisk.testkit'

/**
 * Held outside the hook so that tests can count requests or make the next one fail.
 */
let fetchMock: ReturnType<typeof serveDrawingsFromDisk>
// The registry imports every drawing's module: on a busy machine that takes longer than a hook's
// default ten seconds.
beforeAll(async () => {
  await loadIconRegistry()
}, 60_000)
beforeEach(() => {
  // An icon cached by an earlier test would make no request, and the tests that count or fail one
  // need a cold cache.
  clearSvgCache()
  fetchMock = serveDrawingsFromDisk()
})
afterEach(() => vi.unstubAllGlobals())

/**
 * Loading is asynchronous, so the wrapper is returned only after pending promises have settled.
 * The cast lets a test pass any props, such as a two-element list for the name.
 */
const show = async (props: Record<string, unknown>, attrs: Record<string, unknown> = {}) => {
  const wrapper = mount(IconSVG, {
    props: props as { name: string },
    attrs,
    attachTo: document.body,
  })
  await flushPromises()
  return wrapper
}

describe('recolourPaths', () => {
  it('paints every stroked or filled path, "none" included, and leaves the rest alone', () => {
    // The three paths are one case each: nested with fill "none", stroked, and bare. The circle
    // and the root's own attributes show that only paths are touched, and the bare path that no
    // attribute is added where there was none.
    const svg = new DOMParser().parseFromString(
      '<svg xmlns="http://www.w3.org/2000/svg" fill="none" stroke="#111"><g><path d="M0 0" fill="none"/></g>' +
        '<path d="M1 1" stroke="#123"/><path d="M2 2"/><circle r="1" fill="#f00"/></svg>',
      'image/svg+xml',
    ).documentElement
    recolourPaths(svg)
    const [nested, stroked, bare] = Array.from(svg.querySelectorAll('path'))
    expect(nested.getAttribute('fill')).toBe('currentColor')
    expect(stroked.getAttribute('stroke')).toBe('currentColor')
    expect(bare.hasAttribute('fill') || bare.hasAttribute('stroke')).toBe(false)
    expect(svg.querySelector('circle')!.getAttribute('fill')).toBe('#f00')
    expect(svg.getAttribute('fill')).toBe('none')
    expect(svg.getAttribute('stroke')).toBe('#111')
  })
})

describe('Icon', () => {
  it('draws a main-folder icon inline in the text colour, with the caller classes and "icon"', async () => {
    const wrapper = await show(
      { name: 'icon-bell' },
      { class: 'w-6 h-6 text-primary-500', style: 'opacity: 0.5' },
    )
    const svg = wrapper.find('svg')
    expect(svg.classes()).toEqual(
      expect.arrayContaining(['icon', 'w-6', 'h-6', 'text-primary-500']),
    )
    expect(svg.attributes('style')).toContain('opacity: 0.5')
    expect(svg.attributes('viewBox')).toBe('0 0 24 24')
    const paths = svg.findAll('path')
    expect(paths.length).toBeGreaterThan(0)
    for (const path of paths) expect(path.attributes('stroke')).toBe('currentColor')
    expect(fetchMock).toHaveBeenCalledWith(
      expect.stringContaining('/src/assets/icons/icon-bell.svg'),
    )
    wrapper.unmount()
  })

  it.each([
    ['assets/icons/clocks', 'icon-home'],
    ['assets/images', 'mood-fine'],
    ['assets/icons/pauses', 'icon-coffee'],
  ])('keeps the colours of %s/%s', async (path, name) => {
    const wrapper = await show({ name, path })
    const colours = wrapper
      .findAll('path')
      .flatMap((p) => [p.attributes('stroke'), p.attributes('fill')])
    // Without this check an icon that failed to draw would pass, since an empty list holds no
    // currentColor either.
    expect(colours.filter(Boolean).length).toBeGreaterThan(0)
    expect(colours).not.toContain('currentColor')
    wrapper.unmount()
  })

  it('draws the clocks folder "icon-home", not the main one', async () => {
    const main = await show({ name: 'icon-home' })
    const clocks = await show({ name: 'icon-home', path: 'assets/icons/clocks' })
    // Both folders hold this name, so a lookup by name alone would draw the same picture twice.
    expect(clocks.html()).not.toBe(main.html())
    expect(fetchMock).toHaveBeenCalledWith(
      expect.stringContaining('/src/assets/icons/clocks/icon-home.svg'),
    )
    main.unmount()
    clocks.unmount()
  })

  it.each([
    ['an unknown name', { name: 'icon-nope' }],
    ['an empty name', { name: '' }],
    ['a name in another folder', { name: 'icon-bell', path: 'assets/images' }],
    ['a two-element list', { name: ['icon-bell', 'icon-user'] }],
  ])('draws nothing for %s, without an error or a request', async (_case, props) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const wrapper = await show(props)
    // The svg element itself stays, without children: a name that does not resolve is settled
    // before any request goes out.
    expect(wrapper.find('svg').exists()).toBe(true)
    expect(wrapper.find('svg').element.childNodes).toHaveLength(0)
    expect(fetchMock).not.toHaveBeenCalled()
    expect(errors).not.toHaveBeenCalled()
    wrapper.unmount()
  })

  it('reads a one-element list as its name', async () => {
    const wrapper = await show({ name: ['icon-bell'] })
    expect(wrapper.findAll('path').length).toBeGreaterThan(0)
    wrapper.unmount()
  })

  it('redraws in place when name or path change', async () => {
    const wrapper = await show({ name: 'icon-bell' })
    const element = wrapper.find('svg').element
    const bell = wrapper.html()
    await wrapper.setProps({ name: 'icon-user' })
    await flushPromises()
    // This compares identity: the contents are swapped inside the same element rather than the
    // element being replaced.
    expect(wrapper.find('svg').element).toBe(element)
    expect(wrapper.html()).not.toBe(bell)
    await wrapper.setProps({ name: 'icon-home', path: 'assets/icons/clocks' })
    await flushPromises()
    // A fixed stroke colour in place of currentColor shows that the new path changed the
    // recolouring as well as the drawing.
    expect(wrapper.findAll('path').some((p) => p.attributes('stroke') === '#1F2D52')).toBe(true)
    wrapper.unmount()
  })

  it('follows a name that changes while the previous drawing is still loading', async () => {
    const name = ref('icon-bell')
    const wrapper = mount(
      defineComponent(() => () => h(IconSVG, { name: name.value })),
      { attachTo: document.body },
    )
    // Nothing is awaited between mounting and this change, so the bell has not arrived yet; drawn
    // on arrival regardless, it could end up in place of the newer icon.
    name.value = 'icon-user'
    await nextTick()
    await flushPromises()
    const expected = await show({ name: 'icon-user' })
    expect(wrapper.find('svg').html()).toBe(expected.find('svg').html())
    wrapper.unmount()
    expected.unmount()
  })

  it('draws an icon shown before the registry arrived once it does', async () => {
    // The loaded table is kept so that it can be put back, which is both the event under test and
    // what the later tests rely on.
    const table = loadedRegistry.value
    loadedRegistry.value = null
    const wrapper = await show({ name: 'icon-bell' })
    expect(wrapper.find('svg').element.childNodes).toHaveLength(0)
    loadedRegistry.value = table
    await flushPromises()
    expect(wrapper.findAll('path').length).toBeGreaterThan(0)
    wrapper.unmount()
  })

  it('leaves nothing behind when unmounted', async () => {
    // A host of its own keeps the count free of svg elements from elsewhere in the page.
    const host = document.createElement('div')
    document.body.appendChild(host)
    const wrapper = mount(IconSVG, { props: { name: 'icon-bell' }, attachTo: host })
    await flushPromises()
    expect(host.querySelectorAll('svg')).toHaveLength(1)
    wrapper.unmount()
    expect(host.querySelectorAll('svg')).toHaveLength(0)
  })

  it('loads each drawing once however many icons show it', async () => {
    const a = await show({ name: 'icon-bell' })
    const b = await show({ name: 'icon-bell' })
    // The first icon has finished loading before the second is mounted, so the second must be
    // served from the cache.
    expect(fetchMock).toHaveBeenCalledTimes(1)
    a.unmount()
    b.unmount()
  })

  it('parses each drawing once per recolouring, and every copy shows the same markup', async () => {
    // Spying on the prototype catches the call whichever parser instance makes it; the spy still
    // calls through, so the drawings are real.
    const parse = vi.spyOn(DOMParser.prototype, 'parseFromString')
    const icons = [
      await show({ name: 'icon-bell' }),
      await show({ name: 'icon-bell' }),
      await show({ name: 'icon-bell' }),
    ]
    expect(parse).toHaveBeenCalledTimes(1)
    expect(new Set(icons.map((icon) => icon.find('svg').html())).size).toBe(1)
    // The drawing left as it is, not recoloured, is one of its own.
    const plain = await show({ name: 'icon-home', path: 'assets/icons/clocks' })
    const plainAgain = await show({ name: 'icon-home', path: 'assets/icons/clocks' })
    // That is one parse for the recoloured bell and one for the plain clocks drawing, whose second
    // showing adds none.
    expect(parse).toHaveBeenCalledTimes(2)
    expect(plainAgain.find('svg').html()).toBe(plain.find('svg').html())
    for (const icon of [...icons, plain, plainAgain]) icon.unmount()
    parse.mockRestore()
  })

  it('stays empty when the drawing fails to load, and tries again on a later showing', async () => {
    // The failed answer is used for one call only: the first showing gets it, and the second falls
    // back to the drawings on disk. It passes only if the failure did not stay in the cache.
    fetchMock.mockResolvedValueOnce(failedAnswer())
    const failed = await show({ name: 'icon-bell' })
    expect(failed.find('svg').element.childNodes).toHaveLength(0)
    const again = await show({ name: 'icon-bell' })
    expect(again.findAll('path').length).toBeGreaterThan(0)
    failed.unmount()
    again.unmount()
  })
})
