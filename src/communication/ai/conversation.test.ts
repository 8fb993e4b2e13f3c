/*
 * Pins down the pure list helpers of the assistant chat: wrapping plain roles and types, and
 * swapping a placeholder for its answer.
 */
import { describe, expect, it } from 'vitest'
import { newMessage, withAnswer, wrapValue } from './conversation'

describe('the assistant conversation list', () => {
  it.each([
    ['a plain text', 'assistant', { value: 'assistant' }],
    ['a record', { value: 'user' }, { value: 'user' }],
    ['nothing', undefined, {}],
  ])('wraps %s', (_name, value, wrapped) => {
    expect(wrapValue(value as never)).toEqual(wrapped)
  })

  it('puts the answer in its placeholder only, wrapped and typed out', () => {
    const prompt = newMessage('user', 'Hi')
    const placeholder = newMessage('assistant', false)
    // The placeholder comes first in the list, and its random id is the only link between it and
    // the answer.
    const list = withAnswer([placeholder, prompt], placeholder.id, {
      id: 'server-id',
      chatId: 'c1',
      message: 'Hello!',
      role: 'assistant',
      type: 'text',
    })
    // The server's id replaces the placeholder's, so a second answer for the old id would find
    // nothing to replace.
    expect(list[0]).toEqual({
      id: 'server-id',
      chatId: 'c1',
      message: 'Hello!',
      role: { value: 'assistant' },
      type: { value: 'text' },
      animate: true,
    })
    // `toBe` checks identity: the other messages are passed on as the same objects.
    expect(list[1]).toBe(prompt)
  })

  it('leaves a replaced list as it is', () => {
    const list = [newMessage('user', 'other conversation')]
    expect(withAnswer(list, 'gone', { message: 'late' })).toEqual(list)
  })
})
