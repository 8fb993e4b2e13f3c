import { defineAsyncComponent, type Component } from 'vue'

const AnnouncementAlertType = defineAsyncComponent(() => import('./AnnouncementAlertType.vue'))

/** The announcement alert card by notification title, for the alerts centre. */
export const announcementAlertItems: Record<string, Component> = {
  EntityAnnouncementCreated: AnnouncementAlertType,
}
