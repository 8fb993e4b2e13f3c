import { bridge } from './bridge'
import type { PermissionState, PushActionPerformed, PushEventName, PushNotification } from './types'

type Remove = () => Promise<void>

const listen = async <T>(event: PushEventName, handler: (payload: T) => void): Promise<Remove> => {
  const handle = await bridge().push.addListener(event, handler as never)
  return () => handle.remove()
}

/** The push service. Each subscription resolves to its remover. */
export class PushNotificationsPlugin {
  /** The permission answer ("granted", "denied"...); rejects where there is no push service. */
  async requestPermission(): Promise<PermissionState> {
    const { receive } = await bridge().push.requestPermissions()
    return receive
  }

  async register(): Promise<void> {
    return await bridge().push.register()
  }

  /** Sign-out: the registration is dropped and the pushes still on screen are removed. */
  async unregister(): Promise<void> {
    await bridge().push.unregister()
    await bridge().push.removeAllDeliveredNotifications()
  }

  onRegistration(handler: (token: { value: string }) => void): Promise<Remove> {
    return listen('registration', handler)
  }

  onRegistrationError(handler: (error: unknown) => void): Promise<Remove> {
    return listen('registrationError', handler)
  }

  /** A push that arrived while the app is in front. */
  onPushNotificationReceived(handler: (notification: PushNotification) => void): Promise<Remove> {
    return listen('pushNotificationReceived', handler)
  }

  /** A tapped push; a tap that started the app is handed over once a handler exists. */
  onPushNotificationActionPerformed(
    handler: (action: PushActionPerformed) => void,
  ): Promise<Remove> {
    return listen('pushNotificationActionPerformed', handler)
  }
}

export const Push = new PushNotificationsPlugin()

export default Push
