/** A version text's first two parts as whole numbers; missing or non-numeric parts count as 0. */
export function parseVersion(text: string | number | null | undefined): { major: number; minor: number } {
  const [major, minor] = String(text ?? '').split('.')
  return { major: part(major), minor: part(minor) }
}

function part(text: string | undefined): number {
  const value = parseInt(text ?? '', 10)
  return Number.isNaN(value) ? 0 : value
}

/** Whether the store offers a newer major or minor version; patch parts never count. */
export function needsVersionUpdate(installed: string, store: string): boolean {
  const mine = parseVersion(installed)
  const offered = parseVersion(store)
  return offered.major > mine.major || (offered.major === mine.major && offered.minor > mine.minor)
}

/** Whether the installed version is newer than the store's, over as many parts as the installed one has. */
export function isHighestVersion(store: string, installed: string): boolean {
  const offered = String(store ?? '').split('.')
  const mine = String(installed ?? '').split('.')
  for (let index = 0; index < mine.length; index++) {
    const a = part(mine[index])
    const b = part(offered[index])
    if (a > b) return true
    if (a < b) return false
  }
  return false
}
