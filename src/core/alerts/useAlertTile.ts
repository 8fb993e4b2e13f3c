import { onBeforeUnmount, onMounted } from 'vue'
import { useSocketEvent } from '@/core/realtime/events'
import { useNotification } from './useNotification'

/**
 * The badge of a tile that counts unread alerts of some titles: read on mount and on every
 * "NotificationCreated". A failed read keeps the badge; the model has announced the failure.
 */
export function useAlertTile(titles: string[], scope?: string) {
  const notification = useNotification()

  function refresh(): void {
    notification.getAlerts('unread', titles, scope).catch(() => undefined)
  }

  onMounted(refresh)
  const remove = useSocketEvent('NotificationCreated', refresh)
  onBeforeUnmount(remove)

  return { ...notification, refresh }
}
