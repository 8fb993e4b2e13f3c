import type { RouteModule } from '../context.ts'
import type { HostKind } from '../sites.ts'
import hrHomeConfiguration from './hrHomeConfiguration.ts'
import loginFinder from './loginFinder.ts'
import security from './security.ts'

/**
 * Every endpoint module, by the host that serves it. A new feature adds routes/<feature>.ts
 * (a default-exported RouteModule with full paths) and lists it here.
 */
export const routes: Record<HostKind, RouteModule[]> = {
  // back-mobile-<region>.localhost: /api/v3/..., /private/..., /public/...
  api: [security, hrHomeConfiguration],
  // login.localhost: /private/login-finder/v1/...
  login: [loginFinder],
  // chat.localhost: REST endpoints of the chat service (its socket server lives in hosts/chat.ts).
  chat: [],
  // stream-<region>.localhost: HTTP endpoints, if any (its socket.io server lives in hosts/stream.ts).
  stream: [],
}
