/*
 * Pins down which links may open a screen and what route each one gives. The three tables cover
 * accepted links, links that must give null, and paths that merely resemble the sign-on ones. Each
 * address goes through linkTarget directly, so neither a router nor a device is needed.
 */
import { describe, expect, it } from 'vitest'
import { linkTarget } from './linkTarget'

// The test build's link host is the production default.
const HOST = 'app.varnel.app'

describe('linkTarget', () => {
  // With three slashes the URL has no host and the path is "/app.varnel.app/sso"; the first
  // segment is taken as the host and "/sso" remains. In the https row x=1 disappears because only
  // the known values are copied.
  it.each([
    [
      'the app scheme',
      `appvarnel://${HOST}/sso?code=abc`,
      { path: '/sso', query: { code: 'abc' } },
    ],
    ['https', `https://${HOST}/sso?code=abc&x=1`, { path: '/sso', query: { code: 'abc' } }],
    [
      'the host in the path',
      `appvarnel:///${HOST}/sso?code=abc`,
      { path: '/sso', query: { code: 'abc' } },
    ],
    [
      'the host in a bare path',
      `appvarnel:${HOST}/sso?code=abc`,
      { path: '/sso', query: { code: 'abc' } },
    ],
    [
      'a decoded value',
      `https://${HOST}/sso?code=a%2Fb+c`,
      { path: '/sso', query: { code: 'a/b c' } },
    ],
    [
      'a registration link',
      `https://${HOST}/register?code=x1&varnelRegion=eu1`,
      { path: '/register', query: { code: 'x1', varnelRegion: 'eu1' } },
    ],
    [
      'a registration link with its pre-registration',
      `https://${HOST}/register/pr-7?code=x1&varnelRegion=eu1`,
      { path: '/register/pr-7', query: { code: 'x1', varnelRegion: 'eu1' } },
    ],
    ['another path, its query dropped', `https://${HOST}/hr-team?tab=2`, { path: '/hr-team' }],
    ['an invitation', `https://${HOST}/invitation-code/K7`, { path: '/invitation-code/K7' }],
    ['an upper-case host', `https://APP.varnel.app/home`, { path: '/home' }],
  ])('%s', (_name, url, target) => {
    expect(linkTarget(url)).toEqual(target)
  })

  // Hosts are compared whole, so a longer name that merely starts with the right one fails. URL
  // parsing leaves "%2F" encoded, so "5%2F.." arrives as one segment and is refused only once it
  // is decoded to "5/..".
  it.each([
    ['a foreign host', 'https://evil.example/sso?code=abc'],
    ['the domain only in the query', `https://evil.example/sso?next=${HOST}&code=abc`],
    ['the domain as a sub-domain of another', `https://${HOST}.evil.example/sso?code=abc`],
    ['plain http', `http://${HOST}/sso?code=abc`],
    ['another scheme', `javascript://${HOST}/%0aalert(1)`],
    ['an SSO link without a code', `https://${HOST}/sso`],
    ['a registration link without its region', `https://${HOST}/register?code=x1`],
    ['no address', 'not a link'],
    ['an id that climbs the path', `https://${HOST}/hr-team/..%2F..%2F..%2Fsecurity%2Fme-mobile-app`],
    ['an id of two segments', `https://${HOST}/applications/5%2F..`],
  ])('%s opens nothing', (_name, url) => {
    expect(linkTarget(url)).toBeNull()
  })

  // Giving { path } without a query shows that the code was not passed on. "/register/a/b" has two
  // segments after "/register", one more than the pattern allows.
  it.each([
    [`https://${HOST}/x/sso?code=abc`, '/x/sso'],
    [`https://${HOST}/ssox?code=abc`, '/ssox'],
    [`https://${HOST}/registered?code=x1&varnelRegion=eu1`, '/registered'],
    [`https://${HOST}/register/a/b?code=x1&varnelRegion=eu1`, '/register/a/b'],
  ])('%s is no sign-on or registration link: only its path opens', (url, path) => {
    expect(linkTarget(url)).toEqual({ path })
  })
})
