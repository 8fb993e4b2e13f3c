import type { AnimationDocument } from '.'

// Apart from the index, which the first screen carries: only the inbox's dialog plays it.

/** The success animation of the requests inbox, fetched with the first dialog that shows it. */
export const PartyMotion_Empty = (): Promise<AnimationDocument> =>
  import('./PartyMotion_Empty.json').then((module) => module.default as AnimationDocument)
