// What the benchmark runs inside the page (added before any of the page's own scripts): it
// records when watched controls first become ready to use, the Event Timing entries of taps,
// long tasks and frame lengths. Times are performance.now(), so from the navigation's start.

export function installProbe(watches = []) {
  if (window.__bench) return
  const bench = {
    ready: {},
    watched: [],
    events: [],
    longTasks: [],
    frames: null,
    taps: [],
    lcp: null,
  }
  window.__bench = bench

  // Visible, laid out, on screen and not disabled: what a user can tap.
  bench.isReady = (element) => {
    if (!element || !element.isConnected) return false
    if (element.disabled || element.getAttribute('aria-disabled') === 'true') return false
    if (element.closest('[inert], fieldset[disabled]')) return false
    if (typeof element.checkVisibility === 'function' && !element.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
      return false
    const box = element.getBoundingClientRect()
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth
  }

  // Checked once per frame, just before it paints. The time is the check's own: a frame's start
  // time can fall before a long task that ran in it, so before the control even existed.
  const check = () => {
    const now = performance.now()
    for (const watch of bench.watched) {
      if (bench.ready[watch.name] !== undefined) continue
      if ([...document.querySelectorAll(watch.selector)].some(bench.isReady)) bench.ready[watch.name] = now
    }
    if (bench.watched.some((watch) => bench.ready[watch.name] === undefined)) requestAnimationFrame(check)
  }
  bench.watch = (name, selector) => {
    delete bench.ready[name]
    bench.watched = bench.watched.filter((watch) => watch.name !== name).concat({ name, selector })
    if (bench.watched.filter((watch) => bench.ready[watch.name] === undefined).length === 1) requestAnimationFrame(check)
  }

  for (const { name, selector } of watches) bench.watch(name, selector)

  const observe = (type, options, onEntry) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(onEntry)).observe({ type, buffered: true, ...options })
    } catch {
      // an entry type this browser lacks: its figure stays unmeasured
    }
  }
  observe('event', { durationThreshold: 16 }, (entry) => {
    if (entry.interactionId)
      bench.events.push({ name: entry.name, interactionId: entry.interactionId, start: entry.startTime, duration: entry.duration })
  })
  observe('first-input', {}, (entry) =>
    bench.events.push({ name: entry.name, interactionId: entry.interactionId || -1, start: entry.startTime, duration: entry.duration }),
  )
  observe('longtask', {}, (entry) => bench.longTasks.push({ start: entry.startTime, duration: entry.duration }))
  // The last candidate counts; the browser stops reporting them at the first input.
  observe('largest-contentful-paint', {}, (entry) => {
    bench.lcp = entry.startTime
  })

  addEventListener('pointerdown', (event) => bench.taps.push(event.timeStamp), { capture: true, passive: true })

  // Frame lengths between two animation frames while recording.
  bench.startFrames = () => {
    const frames = { last: null, lengths: [], on: true }
    bench.frames = frames
    const tick = (now) => {
      if (!frames.on) return
      if (frames.last !== null) frames.lengths.push(now - frames.last)
      frames.last = now
      requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  }
  bench.stopFrames = () => {
    if (bench.frames) bench.frames.on = false
    return bench.frames ? bench.frames.lengths : []
  }
}

/** An interaction's figure as INP counts it: its longest Event Timing entry. */
export function interactionDuration(events, since) {
  const later = events.filter((entry) => entry.start >= since)
  if (!later.length) return null
  return Math.max(...later.map((entry) => entry.duration))
}

/** Frames longer than one refresh (16.7 ms), with a quarter of a frame for timer jitter. */
export const FRAME_MS = 1000 / 60
export function missedFrames(lengths) {
  return lengths.filter((length) => length > FRAME_MS * 1.25).length
}

/** Long tasks (over 50 ms) that started in [from, to]. */
export function longTasksBetween(tasks, from, to = Infinity) {
  return tasks.filter((task) => task.duration > 50 && task.start >= from && task.start <= to)
}

/** Total blocking time: each long task's time over 50 ms, for tasks that started before `until`. */
export function blockingTime(tasks, until = Infinity) {
  return tasks.filter((task) => task.start < until).reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0)
}

/** Script and style files among resource entries that started by `until`: their count and bytes. */
export function assetLoads(entries, until = Infinity) {
  const assets = entries.filter((entry) => entry.start <= until && /\.(js|mjs|css)$/.test(entry.path))
  return { count: assets.length, bytes: assets.reduce((sum, entry) => sum + (entry.bytes || 0), 0) }
}

/** Requests of the mock's log sent more than once (same method, path and query), with their count. */
export function repeatedRequests(requests) {
  const counts = new Map()
  for (const request of requests) {
    const query = Object.entries(request.query ?? {}).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    const key = `${request.method} ${request.path}${query.length ? ` ${JSON.stringify(query)}` : ''}`
    counts.set(key, (counts.get(key) ?? 0) + 1)
  }
  return [...counts].filter(([, count]) => count > 1).map(([request, count]) => ({ request, count }))
}

// Streams stay open for as long as the page lives: a wait for quiet leaves them out.
const STREAMS = new Set(['eventsource', 'websocket'])

/**
 * The page's requests in flight, from the browser's own request events. Resource timing can't
 * tell: a file has no entry until it has arrived, and the page stops adding entries once its
 * buffer (250 by default) is full, so a wait on it ends while a screen's code is still coming.
 */
export function trackRequests(page) {
  const open = new Set()
  let changed = Date.now()
  page.on('request', (request) => {
    if (STREAMS.has(request.resourceType())) return
    open.add(request)
    changed = Date.now()
  })
  const end = (request) => {
    if (open.delete(request)) changed = Date.now()
  }
  page.on('requestfinished', end)
  page.on('requestfailed', end)
  return {
    pending: () => [...open].map((request) => new URL(request.url()).pathname),
    quietFor: () => (open.size ? 0 : Date.now() - changed),
  }
}

/**
 * True once no request has been in flight for `quiet` ms, counted from the call at the soonest:
 * the browser reports a request a moment after the page sent it. False if that takes `limit` ms.
 */
export async function networkQuiet(requests, quiet = 300, limit = 10_000) {
  const called = Date.now()
  const until = called + limit
  while (Math.min(requests.quietFor(), Date.now() - called) < quiet) {
    if (Date.now() >= until) return false
    await new Promise((resolve) => setTimeout(resolve, 25))
  }
  return true
}

/**
 * Waits until the control is ready and answers the time it first was, or throws. Controls of
 * the first load are watched from the init script (`installProbe`'s list); others from now on.
 */
export async function waitReady(page, name, selector, timeout = 30_000) {
  await page.evaluate(
    ({ name, selector }) => {
      if (!window.__bench.watched.some((watch) => watch.name === name)) window.__bench.watch(name, selector)
    },
    { name, selector },
  )
  await page.waitForFunction((name) => window.__bench.ready[name] !== undefined, name, { timeout, polling: 50 })
  return page.evaluate((name) => window.__bench.ready[name], name)
}
