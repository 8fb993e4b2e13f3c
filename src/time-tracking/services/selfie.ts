/*
 * Takes one front-camera photo and answers with a file or a reason, so failures of the camera
 * reach the caller as a result and not as an exception. On Android and iOS the permission comes
 * first, and a denial ends the run before the camera opens. Taking and reading the photo share one
 * outcome, `failed`, which is logged and shown as a toast.
 */
import { logFailure } from '@/core/errors/failures'
import { t } from '@/core/i18n'
import { Camera } from '@/core/native/camera'
import { Toast } from '@/core/native/toast'
import { state } from '@/core/store'

export type SelfieResult =
  { ok: true; file: Blob } | { ok: false; reason: 'camera-refused' | 'failed' }

/**
 * Catches its own rejection, which lets callers start it without waiting.
 */
const toast = (key: string) =>
  Toast.show({ text: t(key), duration: 3000 }).catch((error: unknown) =>
    logFailure('selfie', error),
  )

/**
 * One front-camera photo for a clocking. The two failures tell the employee themselves; the
 * caller decides what else follows.
 */
export async function takeSelfie(): Promise<SelfieResult> {
  const platform = state.device?.platform
  if (platform === 'android' || platform === 'ios') {
    try {
      const { camera } = await Camera.requestPermissions()
      if (camera === 'denied') {
        void toast('request-camera-permission')
        return { ok: false, reason: 'camera-refused' }
      }
    } catch (error) {
      // A permission request that throws doesn't end the run; the photo is still tried and decides
      // the answer.
      logFailure('selfie', error)
    }
  }
  try {
    const photo = await Camera.getPhoto({
      quality: 20,
      direction: 'front',
      source: 'camera',
      resultType: 'uri',
      saveToGallery: false,
      correctOrientation: true,
    })
    const file = await Camera.readPhoto(photo)
    return { ok: true, file }
  } catch (error) {
    logFailure('selfie', error)
    void toast('request-photo-clockings')
    return { ok: false, reason: 'failed' }
  }
}
