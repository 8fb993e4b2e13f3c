import type { AIMessageRecord, AIValue } from '@/models/AIChats'

/** A history answer carries role and type as {value}; a new answer as plain texts. */
export const wrapValue = (value: AIValue | string | undefined): AIValue =>
  typeof value === 'string' ? { value } : (value ?? {})

export const roleOf = (message: AIMessageRecord): string | undefined =>
  wrapValue(message.role).value

export const newMessage = (
  role: 'user' | 'assistant',
  message: string | false,
): AIMessageRecord => ({
  id: crypto.randomUUID(),
  message,
  role: { value: role },
  type: { value: 'text' },
})

/** The list with the placeholder of `id` replaced by the answer; unchanged when it is gone. */
export function withAnswer(
  list: AIMessageRecord[],
  id: AIMessageRecord['id'],
  answer: Partial<AIMessageRecord>,
): AIMessageRecord[] {
  return list.map((message) =>
    message.id === id
      ? {
          ...message,
          ...answer,
          role: wrapValue(answer.role ?? message.role),
          type: wrapValue(answer.type ?? message.type),
          animate: true,
        }
      : message,
  )
}
