// What the clock card shows: the first matching case wins.

export type WorkStatusGroup = 'online' | 'paused' | 'offline'

export type CardView =
  | 'set-location'
  | 'confirm'
  | 'qr'
  | 'check-in-list'
  | 'check-in-row'
  | 'pause-list'
  | 'resume-list'
  | 'working-row'

export interface CardState {
  locationRequired: boolean
  locationEnabled: boolean
  isConfirmOpen: boolean
  qrGate: boolean
  showQRButton: boolean
  workStatus: WorkStatusGroup
  isTypesOpen: boolean
}

/**
 * "remote" counts as online; a missing or unknown status falls through to offline.
 */
export const workStatusGroup = (status: string | undefined | null): WorkStatusGroup =>
  status === 'online' || status === 'remote' ? 'online' : status === 'paused' ? 'paused' : 'offline'

/**
 * Order decides: a required but disabled location hides even an open confirm map. A paused
 * employee with the list open gets 'resume-list', and with it closed 'working-row'.
 */
export function cardView(card: CardState): CardView {
  if (card.locationRequired && !card.locationEnabled) return 'set-location'
  if (card.isConfirmOpen) return 'confirm'
  if (card.qrGate && card.showQRButton) return 'qr'
  if (card.workStatus === 'offline') return card.isTypesOpen ? 'check-in-list' : 'check-in-row'
  if (card.isTypesOpen) return card.workStatus === 'online' ? 'pause-list' : 'resume-list'
  return 'working-row'
}
