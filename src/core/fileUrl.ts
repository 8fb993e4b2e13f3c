/**
 * Addresses of a file that a link may be activated with: web addresses, and the blob and data
 * addresses of a file chosen on the device. A "javascript:" address would run in the page.
 */
export function isOpenableUrl(url: unknown): url is string {
  if (typeof url !== 'string' || !url) return false
  try {
    return ['http:', 'https:', 'blob:', 'data:'].includes(new URL(url, location.href).protocol)
  } catch {
    return false
  }
}

/** A server's file address: only http(s), so no answer can make a link run script or data. */
export function isWebUrl(url: unknown): url is string {
  if (typeof url !== 'string' || !url) return false
  try {
    return ['http:', 'https:'].includes(new URL(url, location.href).protocol)
  } catch {
    return false
  }
}
