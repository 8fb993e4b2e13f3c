/** One tag-manager custom event, as the data layer receives it. */
export interface GtmEvent {
  event?: string
  event_name?: string
  event_name_ga?: string
  extraData?: Record<string, unknown>
  environment?: string
  [field: string]: unknown
}

declare global {
  interface Window {
    dataLayer?: unknown[]
  }
}

/** The tag manager: events go to `window.dataLayer`, which its script reads once loaded. */
export function useGtm(): { trackEvent(record: GtmEvent): void } {
  return {
    trackEvent(record) {
      if (typeof window === 'undefined') return
      window.dataLayer ??= []
      window.dataLayer.push({ event: 'customEvent', ...record })
    },
  }
}
