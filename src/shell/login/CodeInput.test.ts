/*
 * Drives the row of one-digit boxes through the events a browser would send: paste, input, keydown
 * and focus. A small host component holds the bound code, so both directions of the binding are
 * exercised, and the tests compare box contents, code and focused element. Pasting is written on a
 * later turn, which is why those tests run on fake timers and settle before they look.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import CodeInput from './CodeInput.vue'

const mounted: VueWrapper[] = []
afterEach(() => {
  // splice(0) empties the list while handing over its content, so no wrapper is unmounted a second
  // time after the next test.
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
  vi.useRealTimers()
})

/**
 * Mounts the row under a host that feeds emitted codes back in, as v-model does. modelValue comes
 * after the spread props, so the ref wins and props.modelValue is only its starting value.
 */
function mountRow(props: Record<string, unknown> = {}) {
  const code = ref(String(props.modelValue ?? ''))
  const Host = defineComponent({
    setup: () => () =>
      h(CodeInput, {
        digits: 6,
        ...props,
        modelValue: code.value,
        'onUpdate:modelValue': (v: string) => (code.value = v),
      }),
  })
  // Focus works only on elements that are in the document, hence the attachment to the body.
  const wrapper = mount(Host, { attachTo: document.body })
  mounted.push(wrapper)
  const boxes = () => wrapper.findAll('input').map((box) => box.element as HTMLInputElement)
  const row = wrapper.findComponent(CodeInput)
  // boxes and values query the page again on each call, so they show the state after the latest
  // render.
  return { wrapper, row, code, boxes, values: () => boxes().map((box) => box.value) }
}

async function type(box: HTMLInputElement, text: string) {
  box.value = text
  box.dispatchEvent(new Event('input'))
  await nextTick()
}

function paste(box: HTMLInputElement, text: string) {
  const event = new Event('paste', { bubbles: true, cancelable: true }) as ClipboardEvent
  // A plain Event has no clipboardData, so the property is defined by hand; getData gives the same
  // text whatever format is asked for.
  Object.defineProperty(event, 'clipboardData', { value: { getData: () => text } })
  box.dispatchEvent(event)
  return event
}

/**
 * Runs the delayed writes first and waits for Vue's render after them; the other way round the
 * boxes would be read too early.
 */
const settle = async () => {
  await vi.runAllTimersAsync()
  await nextTick()
}

describe('CodeInput', () => {
  // In the second row three boxes remain from index 3, so "98765" leaves 9, 8, 7 and drops 6 and
  // 5. The code stays empty because the first three boxes are.
  it.each([
    ['a six-digit code into the first box', 0, '123456', ['1', '2', '3', '4', '5', '6'], '123456'],
    ['more digits than boxes remain', 3, '98765', ['', '', '', '9', '8', '7'], ''],
    ['text with spaces and dashes', 0, '12 34-56', ['1', '2', '3', '4', '5', '6'], '123456'],
    ['text without digits', 0, 'abc', ['', '', '', '', '', ''], ''],
  ])('pasting %s', async (_label, index, text, expected, code) => {
    vi.useFakeTimers()
    const row = mountRow()
    const event = paste(row.boxes()[index], text)
    expect(event.defaultPrevented).toBe(true)
    // Written on the next turn of the event loop.
    expect(row.values()).toEqual(['', '', '', '', '', ''])
    await settle()
    expect(row.values()).toEqual(expected)
    expect(row.code.value).toBe(code)
  })

  // "4321" typed into box 1 fills boxes 1 to 4 and the focus lands on 5, the next free one. In the
  // last box there is no next one: "89" keeps the 8 and the focus stays.
  it.each([
    ['one digit moves on to the next box', 2, '7', ['', '', '7', '', '', ''], 3],
    ['a letter is dropped and the focus stays', 2, 'x', ['', '', '', '', '', ''], 2],
    ['several digits at once (autofill) fill onward', 1, '4321', ['', '4', '3', '2', '1', ''], 5],
    [
      'a number box ignores maxlength: the last box keeps the first digit',
      5,
      '89',
      ['', '', '', '', '', '8'],
      5,
    ],
  ])('typing: %s', async (_label, index, text, expected, focused) => {
    vi.useFakeTimers()
    const row = mountRow()
    row.boxes()[index].focus()
    await type(row.boxes()[index], text)
    await settle()
    expect(row.values()).toEqual(expected)
    const active = row.boxes().indexOf(document.activeElement as HTMLInputElement)
    expect(active).toBe(focused)
  })

  // Removing box 3 of "123456" leaves a gap, so the reported code turns from six digits to an
  // empty string while the other five boxes keep theirs.
  it.each([
    ['a middle box empties it and moves back', 3, ['1', '2', '3', '', '5', '6'], 2],
    ['the first box empties it and keeps the focus there', 0, ['', '2', '3', '4', '5', '6'], 0],
  ])('backspace in %s', async (_label, index, expected, focused) => {
    const row = mountRow({ modelValue: '123456' })
    const box = row.boxes()[index]
    box.focus()
    const event = new KeyboardEvent('keydown', {
      key: 'Backspace',
      bubbles: true,
      cancelable: true,
    })
    box.dispatchEvent(event)
    await nextTick()
    expect(event.defaultPrevented).toBe(true)
    expect(row.values()).toEqual(expected)
    expect(row.code.value).toBe('')
    expect(document.activeElement).toBe(row.boxes()[focused])
  })

  it('reports an empty code while any box is empty, the whole code once full, and then lets go of the focus', async () => {
    const row = mountRow()
    const boxes = row.boxes()
    for (const [index, digit] of ['1', '2', '3', '4', '5'].entries())
      await type(boxes[index], digit)
    expect(row.code.value).toBe('')
    // The row must have emitted at least once by now, or this line throws; a partial code such as
    // "123" must never have been among the values.
    expect(row.row.emitted('update:modelValue')!.every(([code]) => code === '')).toBe(true)
    boxes[5].focus()
    await type(boxes[5], '6')
    expect(row.code.value).toBe('123456')
    expect(boxes).not.toContain(document.activeElement)
  })

  it('rebuilds its boxes from the bound code, and a reset from outside empties them', async () => {
    const row = mountRow({ modelValue: '12' })
    expect(row.values()).toEqual(['1', '2', '', '', '', ''])
    row.code.value = '654321'
    await nextTick()
    expect(row.values()).toEqual(['6', '5', '4', '3', '2', '1'])
    row.code.value = ''
    await nextTick()
    expect(row.values()).toEqual(['', '', '', '', '', ''])
  })

  // Mounted without the host, because mountRow sets digits to 6 and would hide the default.
  it('selects the content of a box it focuses, and defaults to five boxes', async () => {
    const wrapper = mount(CodeInput, { props: { modelValue: '9' }, attachTo: document.body })
    mounted.push(wrapper)
    const first = wrapper.find('input').element as HTMLInputElement
    const select = vi.spyOn(first, 'select')
    first.dispatchEvent(new FocusEvent('focus'))
    expect(select).toHaveBeenCalled()
    expect(wrapper.findAll('input')).toHaveLength(5)
    expect(first.type).toBe('number')
  })
})
