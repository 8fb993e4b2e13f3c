import { useGtm } from '@/core/gtm'

/** One of the wizard's tag-manager events. */
export function trackSignup(eventName: string, eventNameGa: string): void {
  useGtm().trackEvent({
    event_name: eventName,
    event_name_ga: eventNameGa,
    extraData: { platform: 'mobile-app' },
  })
}
