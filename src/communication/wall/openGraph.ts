import { getters, state } from '@/core/store'
import { logFailure } from '@/core/errors/failures'
import OpenGraph from '@/models/OpenGraph'
import type { OpenGraphRecord } from './records'

/** The preview of an address: an empty record without data, null when the request failed. */
export async function getOpenGraph(address: string): Promise<OpenGraphRecord | null> {
  const companyId = getters.company?.id ?? state.company?.id ?? state.lastLoggedCompany
  try {
    const answer = await OpenGraph.find<OpenGraphRecord | null | undefined>(address, { companyId })
    if (!answer || typeof answer !== 'object') return {}
    const { title, description, image, url } = answer
    return { title, description, image, url }
  } catch (error) {
    logFailure('Wall link preview', error as Error)
    return null
  }
}
