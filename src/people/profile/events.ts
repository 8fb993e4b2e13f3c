/*
 * Constant payloads for the tag manager; logOut sends the sign-out one after the user confirms and
 * before it calls the server.
 */
import type { GtmEvent } from '@/core/gtm'

// Tag-manager events of the profile page.

export const profileUpdated: GtmEvent = {
  event_name: 'Employee Profile Updated',
  event_name_ga: 'employee_profile_updated',
  environment: 'production',
  extraData: { platform: 'mobile-app' },
}

export const userLoggedOut: GtmEvent = {
  event_name: 'User Logged Out',
  event_name_ga: 'user_logged_out',
  environment: 'production',
  extraData: { platform: 'mobile-app' },
}
