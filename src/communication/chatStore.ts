import { reactive, toRef } from 'vue'
import { toLocal } from '@/core/storage'
import { onSessionCleared } from '@/core/session/cleared'

export type ChatUser = Record<string, unknown>

// One store for the whole run, kept in local storage so the opened room survives a restart.
const store = reactive(toLocal({ chatUsers: [] as ChatUser[] }, { namespace: 'varnel-mobile' }))

onSessionCleared(() => void (store.chatUsers = []))

/** The users of the room being opened, handed from the screen that opens it to the conversation. */
export function useChatStore() {
  function setChatUsers(users: ChatUser[]): void {
    store.chatUsers = [...(users ?? [])]
  }
  return { chatUsers: toRef(store, 'chatUsers'), setChatUsers }
}
