import { logFailure, reportSilentFailure } from '@/core/errors/failures'
import { useGtm } from '@/core/gtm'

/** A wall tag-manager event ("Wall Post Reacted" → "wall_post_reacted"). */
export function trackWallEvent(name: 'Wall Post Reacted' | 'Wall Post Commented'): void {
  useGtm().trackEvent({
    event: 'customEvent',
    event_name: name,
    event_name_ga: name.toLowerCase().replace(/ /g, '_'),
    extraData: { platform: 'mobile-app' },
  })
}

/** A failed request the user asked for: one console line, and a toast when nothing else told. */
export function wallFailure(context: string, error: unknown): void {
  logFailure(context, error as Error)
  reportSilentFailure(error as Error)
}
