export {
  useSocket,
  useSocketEvent,
  sharedSocket,
  socketState,
  streamUrl,
  defaultOptions,
  restartSocket,
  closeSocket,
  SharedSocket,
  type SocketHandler,
} from './socket'
export {
  useChatSockets,
  currentChatClient,
  channel,
  disconnectChatClients,
  clientOptions,
  channelName,
  MESSAGE_SENT,
  USER_PREFIX,
  OPENED_CHAT_PREFIX,
  type ChatHandler,
} from './chatSockets'
export { Chat, useChat, isChatActivedFor, startsRelay } from './Chat'
export { startRealtimeSession, stopRealtimeSession } from './session'
