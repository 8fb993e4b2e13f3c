import type { InvitationRecord } from '@/models/Invitation'

// Settings of the invitation texts, read here so the first screen does not carry them.
const env = import.meta.env
export const invitationSettings = {
  /** The web application the invitation links point to. */
  webAppUrl: (env.VITE_INVITATION_WEB_APP_URL as string | undefined) || 'https://app.varnel.app',
  iosStoreUrl:
    (env.VITE_IOS_STORE_URL as string | undefined) || 'https://apps.apple.com/app/varnel/id0000000001',
  androidStoreUrl:
    (env.VITE_ANDROID_STORE_URL as string | undefined) ||
    'https://play.google.com/store/apps/details?id=app.varnel.mobile',
}

/** The invitation link of a code; empty text without one. */
export function invitationUrl(
  record: Pick<InvitationRecord, 'code'> | null | undefined,
  webAppUrl = invitationSettings.webAppUrl,
): string {
  if (!record?.code) return ''
  return `${webAppUrl.replace(/\/+$/, '')}/invitation-code/${encodeURIComponent(record.code)}`
}

export type InviteAction =
  | 'copy-code'
  | 'copy-link'
  | 'deactivate-link'
  | 'regenerate-link'
  | 'activate-link'
  | 'create-link'

/** The menu's entries, in order, for the company's code (or none). */
export function inviteEntries(record: Pick<InvitationRecord, 'status'> | null | undefined): InviteAction[] {
  if (!record) return ['create-link']
  if (record.status === 'active') return ['copy-code', 'copy-link', 'deactivate-link', 'regenerate-link']
  return ['activate-link']
}

/** Whether the menu shows a link in the accent colour: only an active code's. */
export const isActiveInvitation = (record: Pick<InvitationRecord, 'status'> | null | undefined) =>
  record?.status === 'active'
