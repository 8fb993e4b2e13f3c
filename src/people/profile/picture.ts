// A new profile picture: taken or picked through the native camera, checked, then uploaded.
import { logFailure } from '@/core/errors/failures'
import { useGtm } from '@/core/gtm'
import { t } from '@/core/i18n'
import { Modal, Toast } from '@/core/native'
import Camera from '@/core/native/camera'
import type { PhotoOptions } from '@/core/native/captureTypes'
import Employee from '@/models/Employee'
import { profileUpdated } from './events'
import { fitsPictureLimit } from './profile'

export const PICTURE_OPTIONS: PhotoOptions = {
  width: 500,
  height: 500,
  quality: 40,
  resultType: 'uri',
}

export type PictureOutcome = 'cancelled' | 'oversize' | 'uploaded' | 'failed'

/**
 * Reads `code` and `message` off whatever was thrown, with null or undefined falling back to an
 * empty object. Either sign is enough: the code 'CANCELLED', or the letters "cancel" anywhere in a
 * text message, in upper or lower case.
 */
const isCancel = (error: unknown) => {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown }
  return code === 'CANCELLED' || (typeof message === 'string' && /cancel/i.test(message))
}

const toast = (key: string) =>
  Toast.show({ text: t(key), duration: 3000 }).catch((error: unknown) =>
    logFailure('toast error', error as Error),
  )

/**
 * Asks for one picture and uploads it for the employee. `onUploaded` runs after a successful
 * upload, before the toast.
 */
export async function changePicture(
  employeeId: number | string,
  onUploaded: () => void,
): Promise<PictureOutcome> {
  let file: Blob
  try {
    const photo = await Camera.getPhoto(PICTURE_OPTIONS)
    file = await Camera.readPhoto(photo)
  } catch (error) {
    // Closing the camera is a normal choice and stays out of the log. Any other failure here is
    // logged, yet the caller gets 'cancelled' for both.
    if (!isCancel(error)) logFailure('error reading the picture', error as Error)
    return 'cancelled'
  }
  // The limit is inclusive: 1048576 bytes go on, 1048577 stop here, before the event is tracked or
  // anything is sent.
  if (!fitsPictureLimit(file.size)) {
    void toast('errors.file_oversize_1mb')
    return 'oversize'
  }
  useGtm().trackEvent(profileUpdated)
  try {
    await Employee.upload({ id: employeeId, imageProfile: file })
  } catch (error) {
    logFailure('error uploading the picture', error as Error)
    const message = (error as { message?: unknown })?.message
    // Not awaited, so 'failed' returns without waiting for the alert. Its own catch keeps a
    // failing alert from becoming an unhandled rejection.
    Modal.alert({
      title: t('errors.upload-error'),
      message: typeof message === 'string' ? message : '',
    }).catch((failure: unknown) => logFailure('alert error', failure as Error))
    return 'failed'
  }
  onUploaded()
  void toast('i-data-saved')
  return 'uploaded'
}
