import { extractLinks } from './links'
import { getOpenGraph } from './openGraph'

// The composer's link lookups, in one place so a test can stand in for them.
export const links = {
  extract: extractLinks,
  preview: getOpenGraph,
}
