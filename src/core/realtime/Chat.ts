import { computed, onScopeDispose, watch } from 'vue'
import { EventBus } from '../emitter'
import { getters, state, type SessionRecord } from '../store'
import { MESSAGE_SENT, USER_PREFIX, useChatSockets } from './chatSockets'

/** The chat is on for a record when its module is installed and the user is no admin, or an HR one. */
export function isChatActivedFor(record: SessionRecord | undefined, isAdmin: boolean): boolean {
  const chatModule = record?.companyModules?.chat
  const installed = typeof chatModule === 'number' && chatModule >= 0
  const hrRole = (record?.entityRoles ?? []).some((entry) => entry?.role?.name?.includes('RRHH'))
  return installed && (!isAdmin || hrRole)
}

/**
 * Whether a new session record starts the relay: it carries a chat token and it is the first
 * record or one of another employee. The same employee gaining a token later starts nothing.
 */
export function startsRelay(
  next: SessionRecord | undefined,
  previous: SessionRecord | undefined,
): boolean {
  if (!next?.employee?.chatToken) return false
  return !previous || previous.employee?.id !== next.employee.id
}

/**
 * The chat behaviour of the signed-in layout: new messages of the user's own channel are
 * emitted on the EventBus as "chat_messageReceived". The relay goes with the component.
 */
export function Chat() {
  const employee = computed(() => state.employee)
  const isAdmin = computed(() => getters.isAdmin)
  const chatModule = computed(() => state.employee?.companyModules?.chat)
  const isChatActived = computed(() => isChatActivedFor(state.employee, isAdmin.value))

  let removeRelay: (() => void) | null = null

  function initChatListener(token: string, id: number | string): void {
    if (!isChatActived.value) return
    const chat = useChatSockets()
    chat.connect(token, id, USER_PREFIX)
    removeRelay?.()
    removeRelay = chat.addListener(MESSAGE_SENT, (payload: { data?: unknown } | null) => {
      EventBus.emit('chat_messageReceived', payload?.data)
    })
  }

  watch(
    employee,
    (next, previous) => {
      if (startsRelay(next, previous))
        initChatListener(next!.employee!.chatToken as string, next!.employee!.id!)
    },
    { immediate: true },
  )

  onScopeDispose(() => {
    removeRelay?.()
    removeRelay = null
  })

  return { employee, isAdmin, chatModule, isChatActived, initChatListener }
}

export const useChat = Chat
