import type { LottiePlayer } from 'lottie-web'
import { keepLoaded } from '@/core/async/keepLoaded'

// The light player (no eval). It is fetched on first use, next to the main bundle, so the
// first screen does not wait for it.
export const loadLottiePlayer: () => Promise<LottiePlayer> = keepLoaded(() =>
  import('lottie-web/build/player/lottie_light').then((module) => module.default),
)
