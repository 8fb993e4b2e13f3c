/** The top level of a Lottie document, as far as the app reads it. */
export interface AnimationDocument {
  v: string
  nm: string
  w: number
  h: number
  fr: number
  ip: number
  op: number
  layers: unknown[]
  assets?: unknown[]
  [member: string]: unknown
}

/** A document, or a loader of one kept out of the main bundle. */
export type AnimationSource = AnimationDocument | (() => Promise<AnimationDocument>)

/**
 * The app-wide loading animation, fetched beside the player (which is fetched on first show
 * too): it cannot play any sooner, so the first screen does not carry it.
 */
export const HrLoading = (): Promise<AnimationDocument> =>
  import('./HrLoading.json').then((module) => module.default as AnimationDocument)

/** The empty-state animation, fetched with the first screen that shows it. */
export const ContentNotFound = (): Promise<AnimationDocument> =>
  import('./ContentNotFound.json').then((module) => module.default as AnimationDocument)

/** The error-state animation, fetched with the first screen that shows it. */
export const ErrorMotion_Empty = (): Promise<AnimationDocument> =>
  import('./ErrorMotion_Empty.json').then((module) => module.default as AnimationDocument)

/** The padlock of a pending card-holder validation, fetched with the card tabs. */
export const PadlockMotion_Empty = (): Promise<AnimationDocument> =>
  import('./PadlockMotion_Empty.json').then((module) => module.default as AnimationDocument)
