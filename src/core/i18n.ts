import { createI18n } from 'vue-i18n'

// The one message-catalog instance of the client. Catalogs are added by the locale loader.
export const i18n = createI18n({
  legacy: false,
  locale: 'en',
  fallbackLocale: 'en',
  messages: { en: {} },
  missingWarn: false,
  fallbackWarn: false,
  warnHtmlMessage: false,
})

export default i18n
