import { sessionHeaders } from '@/core/models'
import HomeHrConfiguration, {
  configurationCompanyId,
  type HomeHrConfigurationRecord,
} from '@/models/HomeHrConfiguration'

/** The configuration the session load uses once its records are stored. */
export type EarlyConfiguration = () => Promise<HomeHrConfigurationRecord>

/** The HR-home request as it would go out now: its company and the session's headers. */
async function requestKey(): Promise<string | null> {
  const company = configurationCompanyId()
  return company == null ? null : JSON.stringify([company, await sessionHeaders()])
}

/**
 * With the last session's user and company remembered, the HR-home request is known before the
 * session answer: it goes out beside it, quietly. Its answer stands for the one asked after the
 * records only when that one is the same request; otherwise, or when it failed, that one is sent
 * as ever (and its failure heard as ever). `wanted` says whether the session answer is still awaited.
 */
export async function earlyConfiguration(
  wanted: () => boolean,
): Promise<EarlyConfiguration | null> {
  const key = await requestKey()
  // Past the session answer it would only stand beside the request the records make.
  if (key === null || !wanted()) return null
  const answer = HomeHrConfiguration.all({ quiet: true })
  answer.catch(() => undefined)
  return async () =>
    (await requestKey()) === key
      ? answer.catch(() => HomeHrConfiguration.all())
      : HomeHrConfiguration.all()
}
