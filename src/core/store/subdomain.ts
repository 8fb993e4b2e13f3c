/**
 * A host label as the login finder hands it out. The regional API and stream hosts are built
 * from it and receive the bearer token, so nothing that could reach another host is taken.
 */
const SUBDOMAIN = /^[a-z0-9-]{1,63}$/

export function isValidSubdomain(name: unknown): name is string {
  return typeof name === 'string' && SUBDOMAIN.test(name)
}

/** Raised by the sub-domain setters for a value that is not a plain host label. */
export class InvalidSubdomainError extends Error {
  constructor(readonly field: 'backMobileSubdomain' | 'streamSubdomain') {
    super(`refused ${field}: not a host label`)
    this.name = 'InvalidSubdomainError'
  }
}
