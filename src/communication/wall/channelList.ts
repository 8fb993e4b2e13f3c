import { latest } from '@/core/async/latest'
import { onBeforeUnmount, ref, type Ref } from 'vue'
import { logFailure, reportSilentFailure } from '@/core/errors/failures'
import { pageOf } from './composer'
import type { WallChannelRecord } from './records'

/** Searches wait this long after the last key release. */
export const SEARCH_DELAY = 500

export interface ChannelList {
  channels: Ref<WallChannelRecord[]>
  /** What the field shows; `name` is what the list was asked with. */
  field: Ref<string>
  name: Ref<string>
  keyup(): void
  clear(): void
  reopen(): void
  reload(): Promise<void>
}

/**
 * One channel sheet's list: 100 a page, `name` only when a search is set. Only the newest
 * load's answer is shown; a failed load keeps the list.
 */
export function useChannelList(
  context: string,
  fetch: (query: Record<string, unknown>) => Promise<unknown>,
): ChannelList {
  const channels = ref<WallChannelRecord[]>([])
  const field = ref('')
  const name = ref('')
  let timer: ReturnType<typeof setTimeout> | undefined
  const ticket = latest()

  async function reload(): Promise<void> {
    const mine = ticket.next()
    const query: Record<string, unknown> = { limit: 100, page: 1 }
    if (name.value) query.name = name.value
    try {
      const answer = await fetch(query)
      if (ticket.isCurrent(mine)) channels.value = pageOf<WallChannelRecord>(answer).data
    } catch (error) {
      if (!ticket.isCurrent(mine)) return
      logFailure(context, error as Error)
      reportSilentFailure(error as Error)
    }
  }

  function keyup(): void {
    clearTimeout(timer)
    timer = setTimeout(() => {
      name.value = field.value
      void reload()
    }, SEARCH_DELAY)
  }

  function clear(): void {
    clearTimeout(timer)
    field.value = ''
    name.value = ''
    void reload()
  }

  function reopen(): void {
    clearTimeout(timer)
    field.value = ''
    name.value = ''
    void reload()
  }

  onBeforeUnmount(() => clearTimeout(timer))
  return { channels, field, name, keyup, clear, reopen, reload }
}
