import { getters } from '@/core/store'

/** A company switch of the session; a missing or unloaded one counts as off. */
const on = (key: string) => getters.configurations?.[key] === true

export const isLocationRequired = () => on('RequireCoordsForMobileCheck')
export const isPhotoRequired = () => on('RequireUserPhotoOnCheck')
export const isOutOfOfficeBlocked = () => on('BlockCheckOutOffOffice')
