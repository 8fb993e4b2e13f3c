/*
 * Hands toasts to the current bridge, which thereby gets a positive duration in each call.
 */
import { bridge } from './bridge'

export const DEFAULT_TOAST_DURATION = 3000

export interface ToastOptions {
  text: string
  /** Milliseconds; missing or zero gives 3000. */
  duration?: number
}

export class ToastPlugin {
  show({ text, duration }: ToastOptions): Promise<void> {
    // A negative or NaN duration falls back too; 1 passes unchanged.
    return bridge().toast.show({
      text,
      duration: duration && duration > 0 ? duration : DEFAULT_TOAST_DURATION,
    })
  }
}

export const Toast = new ToastPlugin()

export default Toast
