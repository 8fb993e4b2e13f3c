import type { LottiePlayer } from 'lottie-web'

// The light player (no eval). It is fetched on first use, next to the main bundle, so the
// first screen does not wait for it.
let player: Promise<LottiePlayer> | undefined

export function loadLottiePlayer(): Promise<LottiePlayer> {
  player ??= import('lottie-web/build/player/lottie_light').then((module) => module.default)
  player.catch(() => (player = undefined))
  return player
}
