import { HrLoading } from '@/shell/animations'
import { loadLottiePlayer } from '@/shell/components/lottiePlayer'

/**
 * What the next screens wait for first, fetched once the first screen stands and the app is idle:
 * the app-wide loader's player and drawing (the first later screen that loads shows it at once),
 * and the week's loads, which the navigation to one's own week starts before its screen has come.
 */
export const prefetchLater = (): Promise<unknown> =>
  Promise.all([loadLottiePlayer(), HrLoading(), import('@/time-tracking/week/weekLoads')])
