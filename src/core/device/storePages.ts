import { config } from '../config'

/** The app's store pages; their ids are settings. */
export const storePages = {
  android: `https://play.google.com/store/apps/details?id=${encodeURIComponent(config.androidAppId)}`,
  ios: config.iosAppId
    ? `https://apps.apple.com/app/id${encodeURIComponent(config.iosAppId)}`
    : 'https://apps.apple.com/',
}

/** The Google Play page on Android, the App Store page everywhere else. */
export function storePage(platform: string | undefined): string {
  return platform === 'android' ? storePages.android : storePages.ios
}
