import { bridge } from './bridge'

/** Device information and language from the device plugin. */
export const NativeDevice = {
  getInfo: () => bridge().device.getInfo(),
  getLanguageCode: () => bridge().device.getLanguageCode(),
  getLanguageTag: () => bridge().device.getLanguageTag(),
  getId: () => bridge().device.getId(),
}

export default NativeDevice
