/**
 * The wall's links: any dotted word, with an optional scheme, "www." and (full form) path.
 * A name is refused when ".log" appears anywhere after it on the same line.
 */
export function linkPattern(hostOnly = false): RegExp {
  const path = hostOnly ? '' : '(?:\\/\\S*)?'
  return new RegExp(
    `(?:https?:\\/\\/)?(?:www\\.)?[\\w.-]+(?!.*\\.log)\\.\\w+(?:\\.\\w{2,})?${path}`,
    'gi',
  )
}

export interface LinkSpan {
  start: number
  end: number
  text: string
}

const isWord = (code: number) =>
  (code >= 48 && code <= 57) ||
  (code >= 65 && code <= 90) ||
  (code >= 97 && code <= 122) ||
  code === 95
const isNameChar = (code: number) => isWord(code) || code === 46 || code === 45
const isLineBreak = (char: string) =>
  char === '\n' || char === '\r' || char === '\u2028' || char === '\u2029'
const isSpace = (char: string) => /\s/.test(char)

/** Length of "http://" or "https://" at `at`, any case; 0 when there is none. */
function schemeAt(text: string, at: number): number {
  const scheme = /^https?:\/\//i.exec(text.slice(at, at + 8))
  return scheme ? scheme[0].length : 0
}

/** Start of the line's last ".log" (any case), or -1. */
function lastLog(text: string, from: number, to: number): number {
  for (let index = to - 4; index >= from; index--) {
    if (text.charCodeAt(index) === 46 && /^log$/i.test(text.slice(index + 1, index + 4)))
      return index
  }
  return -1
}

/**
 * The matches `linkPattern` finds, in one pass per line. The pattern itself backtracks through
 * the name and rescans the rest of the line for ".log" at every try, which freezes on a long
 * dotted text; here a name end is refused when it is not after the line's last ".log".
 */
export function findLinks(text: string, hostOnly = false): LinkSpan[] {
  const found: LinkSpan[] = []
  let lineStart = 0
  while (lineStart <= text.length) {
    let lineEnd = lineStart
    while (lineEnd < text.length && !isLineBreak(text[lineEnd])) lineEnd++
    scanLine(text, lineStart, lineEnd, hostOnly, found)
    lineStart = lineEnd + 1
  }
  return found
}

function scanLine(
  text: string,
  from: number,
  to: number,
  hostOnly: boolean,
  found: LinkSpan[],
): void {
  // A ".log" starting at or after a name's end refuses it.
  const refusedUpTo = lastLog(text, from, to)
  let at = from
  while (at < to) {
    const scheme = schemeAt(text, at)
    if (!scheme && !isNameChar(text.charCodeAt(at))) {
      at++
      continue
    }
    // With or without "www.", the name ends at the same places of the same run.
    const nameStart = at + scheme
    let runEnd = nameStart
    while (runEnd < to && isNameChar(text.charCodeAt(runEnd))) runEnd++
    // The greedy name backtracks to the last dot that a word character follows.
    let dot = -1
    for (let index = runEnd - 2; index > nameStart; index--) {
      if (text.charCodeAt(index) === 46 && isWord(text.charCodeAt(index + 1))) {
        dot = index
        break
      }
    }
    if (dot < 0 || dot <= refusedUpTo) {
      // Every later start inside this run fails the same way, except a scheme at its end.
      at = scheme ? at + 1 : nextStart(text, at, runEnd)
      continue
    }
    let end = dot + 1
    while (end < to && isWord(text.charCodeAt(end))) end++
    if (!hostOnly && text[end] === '/') {
      end++
      while (end < to && !isSpace(text[end])) end++
    }
    found.push({ start: at, end, text: text.slice(at, end) })
    at = end
  }
}

/** The next start worth trying after a failed run: "http(s)" ending it before "://", else its end. */
function nextStart(text: string, at: number, runEnd: number): number {
  for (const length of [5, 4]) {
    const start = runEnd - length
    if (start > at && schemeAt(text, start)) return start
  }
  return runEnd
}

/** The links of a text, normalised, or null when there is none. */
export function extractLinks(text: string | null | undefined): string[] | null {
  if (!text) return null
  const links = findLinks(text).map(({ text: link }) => {
    const address = /^http/i.test(link) ? link : `https://${link}`
    let result = ''
    let last = 0
    for (const host of findLinks(address, true)) {
      result += address.slice(last, host.start) + host.text.toLowerCase()
      last = host.end
    }
    return result + address.slice(last)
  })
  return links.length ? links : null
}

/** Where a shown link leads: the occurrence in lower case, "http://" in front without a scheme. */
export function linkTarget(link: string): string {
  const lowered = link.toLowerCase()
  return lowered.startsWith('http') ? lowered : `http://${lowered}`
}
