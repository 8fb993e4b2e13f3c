// Debian's chromium, found on PATH or through CHROMIUM_PATH; nothing is downloaded.
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'

export function chromiumPath() {
  const configured = process.env.CHROMIUM_PATH
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH points at ${configured}, which does not exist`)
    return configured
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'Browser tests need chromium: install it (apt-get install chromium) or set CHROMIUM_PATH.',
  )
}
