import { toRaw } from 'vue'
import type { HistoryState, Router } from 'vue-router'
import type { ChatRoomRecord } from '@/models/Rooms'

/**
 * Opens a conversation. The room has no place in the screen's path, so it travels in the
 * history state (a plain copy); the screen still loads it by id when the state is gone.
 */
export function openRoom(router: Router, room: ChatRoomRecord) {
  const copy = JSON.parse(JSON.stringify(toRaw(room))) as HistoryState
  return router.push({ name: 'HRChatShow', params: { id: String(room.id) }, state: { room: copy } })
}
