// Which service a request is for, told by its Host header (the port is ignored).

export const REGIONS = ['eu1', 'us1'] as const

export type HostKind = 'api' | 'login' | 'chat' | 'stream' | 'countries' | 'crm' | 'sign' | 'consent'

export interface Site {
  kind: HostKind | 'unknown'
  /** Region of a regional host (api, stream); null otherwise. */
  region: string | null
  /** The host name without the port, lower-case. */
  hostname: string
}

const regions = REGIONS.join('|')
const port = '(?::\\d+)?'

/** Host header patterns, also used as Fastify host constraints so an unknown host matches no route. */
export const hostPatterns: Record<HostKind, RegExp> = {
  api: new RegExp(`^back-mobile-(${regions})\\.localhost${port}$`, 'i'),
  login: new RegExp(`^login\\.localhost${port}$`, 'i'),
  chat: new RegExp(`^chat\\.localhost${port}$`, 'i'),
  stream: new RegExp(`^stream-(${regions})\\.localhost${port}$`, 'i'),
  // The "eu1" API host that serves the country list, whatever the user's region.
  countries: new RegExp(`^back-eu1\\.localhost${port}$`, 'i'),
  // Stand-in of the outside CRM forms service.
  crm: new RegExp(`^crm-forms\\.localhost${port}$`, 'i'),
  sign: new RegExp(`^sign\\.localhost${port}$`, 'i'),
  // Stand-in of the card provider's consent and validation pages.
  consent: new RegExp(`^consent\\.localhost${port}$`, 'i'),
}

export function siteOf(host: string | undefined): Site {
  const value = (host ?? '').trim()
  const hostname = value.replace(/:\d+$/, '').toLowerCase()
  for (const kind of Object.keys(hostPatterns) as HostKind[]) {
    const match = hostPatterns[kind].exec(value)
    if (match) return { kind, region: match[1]?.toLowerCase() ?? null, hostname }
  }
  return { kind: 'unknown', region: null, hostname }
}
