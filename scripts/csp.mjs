// The pages' Content-Security-Policy, written into each page at build time (and by the dev
// server) from the build's settings, so the hosts it allows are the ones the app talks to.

const VIDEO_FRAMES = [
  'https://www.youtube.com',
  'https://youtube.com',
  'https://www.youtube-nocookie.com',
  'https://youtube-nocookie.com',
]
// The chat provider's own hosts, used when no socket host of ours is set.
const CHAT_PROVIDER = ['wss://*.pusher.com', 'https://*.pusher.com']
const MAPS = {
  script: ['https://maps.googleapis.com'],
  connect: ['https://maps.googleapis.com', 'https://*.googleapis.com'],
  style: ['https://fonts.googleapis.com'],
  font: ['https://fonts.gstatic.com'],
}
const GOOGLE_SIGN_IN = 'https://accounts.google.com'

/** "host[:port]" (or a full address) as an origin under `scheme`; null for an empty setting. */
function origin(value, scheme) {
  const text = (value ?? '').trim()
  if (!text) return null
  try {
    const url = new URL(/^[a-z][a-z0-9+.-]*:\/\//i.test(text) ? text : `${scheme}://${text}`)
    return url.origin === 'null' ? null : url.origin
  } catch {
    return null
  }
}

/** The socket scheme that goes with a web scheme. */
const socketScheme = (scheme) => (scheme === 'http' ? 'ws' : 'wss')

const unique = (values) => [...new Set(values.filter(Boolean))]

/**
 * The policy of a page ('app' for index.html, 'viewer' for the PDF viewer page) under the build's
 * VITE_ settings. Every service host and region sub-domain is listed; scripts only from the app.
 */
export function contentSecurityPolicy(env, page = 'app') {
  const scheme = env.VITE_API_SCHEME || 'https'
  const domain = env.VITE_API_DOMAIN || 'varnel.app'
  const streamScheme = env.VITE_STREAM_SCHEME || 'wss'
  // The regional API hosts and the event stream hosts are sub-domains of the API domain.
  const api = [`${scheme}://*.${domain}`, `${scheme}://${domain}`]
  const stream = [`${streamScheme}://*.${domain}`]
  const chatSockets = env.VITE_CHAT_WS_HOST
    ? [
        origin(
          `${env.VITE_CHAT_WS_HOST}:${env.VITE_CHAT_WS_PORT || 443}`,
          env.VITE_CHAT_FORCE_TLS === 'false' ? 'ws' : 'wss',
        ),
      ]
    : CHAT_PROVIDER
  const maps = Boolean(env.VITE_GOOGLE_MAPS_KEY)
  const googleSignIn = Boolean(env.VITE_GOOGLE_CLIENT_ID)
  // Pictures and videos of the server's records and rich text live on storage and web hosts
  // the build cannot know; local builds serve them over plain http from the mock's hosts.
  const localMedia = scheme === 'http' ? api : []

  const connect = unique([
    "'self'",
    ...api,
    ...stream,
    scheme === 'http' ? `${socketScheme(scheme)}://*.${domain}` : null,
    origin(env.VITE_LOGIN_HOST || 'login.varnel.app', scheme),
    origin(env.VITE_CHAT_HOST || 'chat.varnel.app', scheme),
    ...chatSockets,
    origin(env.VITE_COUNTRIES_HOST || 'back-eu1.varnel.app', scheme),
    origin(env.VITE_CRM_FORMS_HOST || 'api.hsforms.com', scheme),
    origin(env.VITE_SIGNING_HOST || 'https://sign.varnel.app', 'https'),
    origin(env.VITE_PRODUCT_ANALYTICS_URL, 'https'),
    origin(env.VITE_EMOJI_DATA_EN, 'https'),
    origin(env.VITE_EMOJI_DATA_ES, 'https'),
    ...(maps ? MAPS.connect : []),
    googleSignIn ? `${GOOGLE_SIGN_IN}/gsi/` : null,
    'blob:',
    'data:',
  ])
  // The viewer fetches the document itself, from wherever the record keeps it.
  const viewerConnect = unique([
    "'self'",
    ...api,
    scheme === 'http' ? null : 'https:',
    'blob:',
    'data:',
  ])

  const directives =
    page === 'viewer'
      ? {
          'default-src': ["'self'"],
          'script-src': ["'self'"],
          'worker-src': ["'self'", 'blob:'],
          'style-src': ["'self'", "'unsafe-inline'"],
          'img-src': ["'self'", 'data:', 'blob:'],
          'font-src': ["'self'", 'data:'],
          'connect-src': viewerConnect,
          'frame-src': ["'none'"],
          'object-src': ["'none'"],
          'base-uri': ["'none'"],
          'form-action': ["'none'"],
        }
      : {
          'default-src': ["'self'"],
          'script-src': unique([
            "'self'",
            ...(maps ? MAPS.script : []),
            googleSignIn ? `${GOOGLE_SIGN_IN}/gsi/client` : null,
          ]),
          'worker-src': ["'self'", 'blob:'],
          // Inline styles: Vue's style bindings, the editor, the carousel and the emoji sheet set them.
          'style-src': unique([
            "'self'",
            "'unsafe-inline'",
            ...(maps ? MAPS.style : []),
            googleSignIn ? `${GOOGLE_SIGN_IN}/gsi/style` : null,
          ]),
          'img-src': unique(["'self'", 'data:', 'blob:', 'https:', ...localMedia]),
          'media-src': unique(["'self'", 'data:', 'blob:', 'https:', ...localMedia]),
          'font-src': unique(["'self'", 'data:', ...(maps ? MAPS.font : [])]),
          'connect-src': connect,
          // The document preview frames the viewer page; rich text frames the video host's player.
          'frame-src': unique([
            "'self'",
            ...VIDEO_FRAMES,
            googleSignIn ? `${GOOGLE_SIGN_IN}/gsi/` : null,
          ]),
          'object-src': ["'none'"],
          'base-uri': ["'none'"],
          'form-action': ["'self'"],
        }
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ')
}

/**
 * The page with its policy right after the character set: before anything the policy governs,
 * and with the character set still among the first bytes. The policy holds no quote or ampersand.
 */
export function withPolicy(html, policy) {
  const charset = /<meta\s+charset=[^>]*>/i
  if (!charset.test(html)) throw new Error('a page without <meta charset> cannot take its policy')
  if (/["&<>]/.test(policy))
    throw new Error(`a policy that cannot stand in an attribute: ${policy}`)
  return html.replace(
    charset,
    (tag) => `${tag}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
  )
}

/**
 * The Vite plugin: the policy in each page, from the settings Vite
 * resolved for this build (the mode's .env files and the ports the config set).
 */
export function contentSecurityPolicyPlugin() {
  let env = {}
  return {
    name: 'varnel:content-security-policy',
    configResolved(config) {
      env = config.env
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const page = /viewer\.html$/.test(context.filename ?? context.path ?? '') ? 'viewer' : 'app'
        return withPolicy(html, contentSecurityPolicy(env, page))
      },
    },
  }
}
