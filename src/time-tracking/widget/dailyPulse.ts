import { actions } from '@/core/store'

/**
 * The seam to the daily-pulse overlay: the question is stored through the session store, and
 * the overlay asks it when it finds one and clears it once answered.
 */
export function queueDailyPulse(id: number | string, date = new Date()): void {
  actions.setDailyPulse({ id, date })
}
