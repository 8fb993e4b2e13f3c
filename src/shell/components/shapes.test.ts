/*
 * Mounts the logo, the empty-state badge, the loader and the spinner, and checks their SVG
 * attributes, classes and inline animation delays. The icon registry is loaded once for all tests,
 * while the SVG cache and the fetch mock are renewed before each one, so a test sees only the
 * requests it caused.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { clearSvgCache } from '@/shell/icons/loadSvg'
import { loadIconRegistry } from '@/shell/icons/registry'
import { serveDrawingsFromDisk } from '@/shell/icons/fetchFromDisk.testkit'
import EmptyStateHR from './EmptyStateHR.vue'
import Loader from './Loader.vue'
import LogoImg from './LogoImg.vue'
import Spinner from './Spinner.vue'

let fetchMock: ReturnType<typeof serveDrawingsFromDisk>
// The registry imports every drawing's module: on a busy machine that takes longer than a hook's
// default ten seconds.
beforeAll(async () => {
  await loadIconRegistry()
}, 60_000)
beforeEach(() => {
  // An icon left in the cache by an earlier test could be drawn without a request, which would
  // make the outcome depend on the order of the tests.
  clearSvgCache()
  fetchMock = serveDrawingsFromDisk()
})
afterEach(() => vi.unstubAllGlobals())

describe('LogoImg', () => {
  it('draws three filled shapes, two navy and one mint, labelled for assistive technology', () => {
    const wrapper = mount(LogoImg, { attrs: { class: 'h-9' } })
    expect(wrapper.attributes('viewBox')).toBe('0 0 165 35')
    expect(wrapper.attributes('aria-label')).toBe('logo')
    expect(wrapper.classes()).toContain('h-9')
    expect(wrapper.findAll('path').map((p) => p.attributes('fill'))).toEqual([
      '#1F2D52',
      '#1F2D52',
      '#55E5BC',
    ])
  })
})

describe('EmptyStateHR', () => {
  it('shows the badge with no pictogram and loads nothing without an icon name', async () => {
    const wrapper = mount(EmptyStateHR, { attachTo: document.body })
    await flushPromises()
    expect(wrapper.find('svg').attributes('viewBox')).toBe('0 0 216 216')
    // The icon's svg element is there even without a name, so the test looks for missing children,
    // not for a missing element.
    expect(wrapper.find('svg.icon').element.childNodes).toHaveLength(0)
    expect(fetchMock).not.toHaveBeenCalled()
    wrapper.unmount()
  })

  it('centres the named icon, 4 rem square, in the primary colour', async () => {
    const wrapper = mount(EmptyStateHR, {
      props: { iconName: 'icon-alert-triangle' },
      attachTo: document.body,
    })
    await flushPromises()
    const icon = wrapper.find('svg.icon')
    // Further classes may be present, and the order does not matter.
    expect(icon.classes()).toEqual(expect.arrayContaining(['w-16', 'h-16', 'text-primary-500']))
    expect(icon.findAll('path').length).toBeGreaterThan(0)
    wrapper.unmount()
  })

  it('keeps its shadow and clip ids unique when two badges show', () => {
    const both = mount(
      defineComponent(() => () => [h(EmptyStateHR), h(EmptyStateHR)]),
      { attachTo: document.body },
    )
    const ids = Array.from(document.querySelectorAll('[data-test="empty-state"] [id]')).map(
      (el) => el.id,
    )
    // Two ids per badge. The count is checked first, so that a set of 4 then proves there is no
    // repeat.
    expect(ids).toHaveLength(4)
    expect(new Set(ids).size).toBe(4)
    both.unmount()
  })
})

describe('Loader', () => {
  it('bounces four dots with their offsets', () => {
    const dots = mount(Loader).findAll('.loader-dot')
    expect(dots).toHaveLength(4)
    // The first dot carries no inline delay, which reads as an empty string. A negative delay
    // starts an animation partway through, so the dots are out of step from the first frame.
    expect(dots.map((dot) => (dot.element as HTMLElement).style.animationDelay)).toEqual([
      '',
      '-0.8s',
      '-0.6s',
      '-0.4s',
    ])
  })
})

describe('Spinner', () => {
  // The color is handed on as a class name; without one, a dot must carry nothing besides its base
  // class.
  it.each([
    [undefined, []],
    ['light-ground', ['light-ground']],
    ['dark-ground', ['dark-ground']],
  ])('with color %s gives every one of its five dots %o', (color, classes) => {
    const dots = mount(Spinner, { props: { color } }).findAll('.spinner-dot')
    expect(dots).toHaveLength(5)
    for (const dot of dots)
      expect(dot.classes().filter((c) => c !== 'spinner-dot')).toEqual(classes)
    expect(dots.map((dot) => (dot.element as HTMLElement).style.animationDelay)).toEqual([
      '-1.1s',
      '-1s',
      '-0.9s',
      '-0.8s',
      '-0.7s',
    ])
  })
})
