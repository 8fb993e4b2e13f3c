import type { CheckStamp } from './records'

/**
 * Whether a clocking's stamp is drawn as made outside any office ("Remote"). Only the phone's own
 * stamps ("mobile") say so: one the server made (an "automatic…" origin, a terminal) counts as
 * inside an office, whatever its `insideOffice`. A stamp without an origin reads as it says.
 */
export function stampedOutsideOffice(
  stamp: Pick<CheckStamp, 'insideOffice' | 'origin'> | null | undefined,
): boolean {
  if (stamp?.insideOffice !== false) return false
  return stamp.origin == null || stamp.origin === '' || stamp.origin === 'mobile'
}
