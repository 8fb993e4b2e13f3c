// Client settings, read once from the build's VITE_ variables (see .env.example).
import articleFallbackImage from '@/assets/articles/article-fallback.svg?no-inline'
import defaultArticleImage from '@/assets/articles/article-default.svg?no-inline'

const env = import.meta.env

const list = (value: string | undefined): string[] =>
  (value ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean)

const flag = (value: string | undefined, fallback: boolean): boolean =>
  value === undefined || value === '' ? fallback : value === 'true'

export const config = {
  apiScheme: env.VITE_API_SCHEME || 'https',
  apiDomain: env.VITE_API_DOMAIN || 'varnel.app',
  loginHost: env.VITE_LOGIN_HOST || 'login.varnel.app',
  chatHost: env.VITE_CHAT_HOST || 'chat.varnel.app',
  // The signing service's origin and the certificate id sent with every PDF.
  signingHost: env.VITE_SIGNING_HOST || 'https://sign.varnel.app',
  signingCertId: env.VITE_SIGNING_CERT_ID || '',
  chatKey: env.VITE_CHAT_KEY || '',
  chatWsHost: env.VITE_CHAT_WS_HOST || '',
  chatWsPort: Number(env.VITE_CHAT_WS_PORT || 443),
  chatForceTls: flag(env.VITE_CHAT_FORCE_TLS, true),
  streamScheme: env.VITE_STREAM_SCHEME || 'wss',
  nativeMode: env.VITE_NATIVE || 'auto',
  googleClientId: env.VITE_GOOGLE_CLIENT_ID || '',
  // Browser key of the maps library; without it no map is drawn (a stand-in in test builds).
  googleMapsKey: env.VITE_GOOGLE_MAPS_KEY || '',
  // Host inside the single sign-on return address appvarnel://<host>/sso.
  webAppHost: env.VITE_WEB_APP_HOST || 'app.varnel.app',
  // Host of the service's web links that the phone hands to the app (https and appvarnel://).
  webDomain: env.VITE_WEB_DOMAIN || env.VITE_WEB_APP_HOST || 'app.varnel.app',
  // The older app's store pages, offered to accounts of the older platform.
  oldAppAndroidUrl:
    env.VITE_OLD_APP_ANDROID_URL ||
    'https://play.google.com/store/apps/details?id=app.varnel.classic',
  oldAppIosUrl:
    env.VITE_OLD_APP_IOS_URL || 'https://apps.apple.com/app/varnel-classic/id0000000000',
  productAnalyticsKey: env.VITE_PRODUCT_ANALYTICS_KEY || '',
  productAnalyticsUrl: env.VITE_PRODUCT_ANALYTICS_URL || '',
  androidAppId: env.VITE_ANDROID_APP_ID || 'app.varnel.mobile',
  iosAppId: env.VITE_IOS_APP_ID || '',
  corVaneGroups: list(env.VITE_CORVANE_GROUPS),
  corVaneCompanies: list(env.VITE_CORVANE_COMPANIES),
  resellerOrigin: env.VITE_RESELLER_ORIGIN || 'kelvaron',
  vexaCompany: env.VITE_VEXA_COMPANY || '',
  vexaEmailDomains: list(env.VITE_VEXA_EMAIL_DOMAINS),
  // The country list always comes from the "eu1" API host, whatever the user's region.
  countriesHost: env.VITE_COUNTRIES_HOST || 'back-eu1.varnel.app',
  // CRM forms service of the sign-up leads; without the portal or a form id nothing is sent.
  crmFormsHost: env.VITE_CRM_FORMS_HOST || 'api.hsforms.com',
  crmPortalId: env.VITE_CRM_PORTAL_ID || '',
  crmSignupFormId: env.VITE_CRM_SIGNUP_FORM_ID || '',
  crmWelcomeFormId: env.VITE_CRM_WELCOME_FORM_ID || '',
  crmAccountFormId: env.VITE_CRM_ACCOUNT_FORM_ID || '',
  // Pictures of article cards without their own, and of the placeholder articles.
  articleFallbackImageUrl: env.VITE_ARTICLE_FALLBACK_IMAGE_URL || articleFallbackImage,
  defaultArticleImageUrl: env.VITE_DEFAULT_ARTICLE_IMAGE_URL || defaultArticleImage,
  // Origins whose card consent and holder validation pages the app opens; empty: any https origin.
  cardConsentOrigins: list(env.VITE_CARD_CONSENT_ORIGINS),
  // The HR home's outside tools (cafeteria application, booking page, benefits portal); an empty
  // one opens nothing.
  cafeteriaAppId: env.VITE_CAFETERIA_APP_ID || '',
  bookingUrl: env.VITE_BOOKING_URL || '',
  bookingAccountId: env.VITE_BOOKING_ACCOUNT_ID || '',
  benefitsUrl: env.VITE_BENEFITS_URL || '',
  benefitsVexaUrl: env.VITE_BENEFITS_VEXA_URL || '',
}

export type Config = typeof config

/** Scheme for hosts that are not the API host (login finder, chat): the API's scheme. */
export const hostUrl = (host: string): string => `${config.apiScheme}://${host}`
