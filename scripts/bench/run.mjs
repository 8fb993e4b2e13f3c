// npm run bench [-- --runs N | --smoke]: the signed-in road on a throttled phone, see README.
import { writeFileSync } from 'node:fs'
import { chromium } from '@playwright/test'
import { measure } from '../budget-lib.mjs'
import { localPorts } from '../ports.mjs'
import { routeSources } from './routes.mjs'
import { assetLoads, blockingTime, installProbe, interactionDuration, longTasksBetween, missedFrames, networkQuiet, repeatedRequests, trackRequests, waitReady } from './probe.mjs'
import { BENCH_COMPANY_ID, BENCH_EMPLOYEE_ID } from './seed.mjs'
import { ensureTestBuild, startCalibrationServer, startServers } from './servers.mjs'
import { growth, heapKinds, parseArgs, ratio, summarize, table } from './stats.mjs'
import { chromiumPath } from '../chromium.mjs'

const TOKEN_KEY = 'bytyqu-ygenh'
const TOKEN = 'demo-token-bench'
const WEEK_CHECKS = 1000
const TEST_BUILD = 'dist-test'
const MEASURED_ROUTES = ['HRHome', 'HRClocking', 'HRMyClockinouts']
// The clock widget's own attributes, so the figure holds whatever else the HR home shows.
const CLOCK_BUTTON = '[data-check-actions] [data-clock-play]'
const CLOCK_ANSWERED = '[data-check-actions] [data-clock-stop]'
const WEEK_ROW = '[data-test="work-type-item"]'
// A day's row with the worked time of its clockings: the week has loaded them.
const WEEK_DAY = '[data-test="checks-item"] [data-test="day-worked"]'
// Requests the clock-ready figure waits for when the home sends them: session, clock state, offices.
const READY_REQUESTS = /\/(me|session|companies\/\d+|employees\/\d+(\/(offices|last-check|work-breaks|all-work-breaks|assigned-work-check-types|check-configuration)[^?]*)?)(\?|$)/

export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 12; Pixel 5) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
}
// About 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up.
export const SLOW_NETWORK = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 }
export const CPU_SLOWDOWN = 4

const options = parseArgs(process.argv.slice(2))
const throttled = !options.smoke
const screens = options.smoke ? 5 : 20
const timeout = throttled ? 60_000 : 30_000
const log = (text) => console.log(`bench: ${text}`)
const { testMock: mockPort, testClient: clientPort } = localPorts()
const origin = `http://localhost:${clientPort}`
const mock = `http://localhost:${mockPort}`
const requestsOf = new WeakMap()

async function newPage(browser) {
  const context = await browser.newContext({ ...PHONE, baseURL: origin })
  const page = await context.newPage()
  requestsOf.set(page, trackRequests(page))
  const cdp = await context.newCDPSession(page)
  if (throttled) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK)
  }
  page.on('pageerror', (error) => log(`page error: ${error.message}`))
  return { context, page, cdp }
}

async function signedIn(page, watches) {
  await page.addInitScript(
    ({ key, token, employee, company }) => {
      window.__FAKE_DEVICE_SEED__ = { platform: 'android', version: '1.0.0', store: { [key]: JSON.stringify(token) } }
      localStorage.setItem('varnel-mobile-visible', JSON.stringify('true'))
      // The home shows the clock widget once the user has switched it on.
      localStorage.setItem('varnel-mobile-showWidgetHome', 'true')
      // What the last session left, as on the phone of anyone who has a token.
      localStorage.setItem('varnel-mobile-lastLoggedUser', String(employee))
      localStorage.setItem('varnel-mobile-lastLoggedCompany', String(company))
    },
    { key: TOKEN_KEY, token: TOKEN, employee: BENCH_EMPLOYEE_ID, company: BENCH_COMPANY_ID },
  )
  await page.addInitScript(installProbe, watches)
}

async function resetMock() {
  const answer = await fetch(`${mock}/__mock/reset`, { method: 'POST' })
  if (!answer.ok) throw new Error(`the mock's reset answered ${answer.status}`)
  await fetch(`${mock}/__mock/drop`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' })
}

async function heap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  return (await cdp.send('Runtime.getHeapUsage')).usedSize
}

/** The heap by kind from a snapshot (after the collections `heap` made): what the app's objects hold. */
async function heapSnapshotKinds(cdp) {
  const chunks = []
  const take = (event) => chunks.push(event.chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take)
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', take)
  }
  return heapKinds(JSON.parse(chunks.join('')))
}

/** DevTools' time of one kind so far ("ScriptDuration", "TaskDuration"), in ms. */
async function timeSpent(cdp, metricName) {
  await cdp.send('Performance.enable')
  return (await cdp.send('Performance.getMetrics')).metrics.find((metric) => metric.name === metricName).value * 1000
}

/**
 * DevTools' time of one kind per second over a window. On a page at rest it is what the screens
 * kept for later, out of view, still do (a drawing that plays on, a timer of a left screen).
 */
async function busyTime(cdp, metricName = 'ScriptDuration', windowMs = 2000) {
  const before = await timeSpent(cdp, metricName)
  await new Promise((resolve) => setTimeout(resolve, windowMs))
  return ((await timeSpent(cdp, metricName)) - before) / (windowMs / 1000)
}

async function listeners(cdp) {
  let count = 0
  for (const expression of ['window', 'document']) {
    const { result } = await cdp.send('Runtime.evaluate', { expression })
    count += (await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId })).listeners.length
  }
  return count
}

async function mockRequests() {
  const answer = await fetch(`${mock}/__mock/requests`)
  if (!answer.ok) throw new Error(`the mock's request log answered ${answer.status}`)
  return answer.json()
}

async function connections() {
  const answer = await fetch(`${mock}/__mock/connections`)
  if (!answer.ok) return null
  const { data } = await answer.json()
  return (data.stream?.length ?? 0) + (data.chat?.length ?? 0)
}

/** Waits until the page has had no request in flight for `quiet` ms, then for its next idle moment. */
async function settle(page, quiet = 300, limit = 10_000) {
  const started = Date.now()
  const requests = requestsOf.get(page)
  if (!(await networkQuiet(requests, quiet, limit))) log(`still loading after ${limit} ms: ${requests.pending().join(', ')}`)
  // What the last answers draw runs after them: a throttled phone may still be at it.
  const left = Math.max(1000, limit - (Date.now() - started))
  await page.evaluate((left) => new Promise((resolve) => requestIdleCallback(resolve, { timeout: left })), left)
}

async function calibration(browser, url) {
  const { context, page } = await newPage(browser)
  try {
    await page.addInitScript(installProbe, [{ name: 'button', selector: '#tap' }])
    await page.goto(url)
    const ready = await waitReady(page, 'button', '#tap', timeout)
    await page.evaluate(() => window.__bench.watch('tapped', '#tap:not(:empty)'))
    const before = await page.evaluate(() => performance.now())
    await page.locator('#tap').tap()
    await page.waitForFunction(() => document.getElementById('tap').textContent === 'Tapped', null, { timeout })
    const tap = await eventDuration(page, before)
    const work = await page.evaluate(() => window.calibrationWork().ms)
    return { ready, tap, work }
  } finally {
    await context.close()
  }
}

async function eventDuration(page, since) {
  // Entries come after the frame they measure has painted.
  await page.waitForFunction((since) => window.__bench.events.some((entry) => entry.start >= since - 1), since, { timeout: 5000, polling: 50 }).catch(() => undefined)
  const events = await page.evaluate(() => window.__bench.events)
  return interactionDuration(events, since - 1)
}

async function homeRoad(browser) {
  await resetMock()
  const { context, page, cdp } = await newPage(browser)
  try {
    await signedIn(page, [{ name: 'clock', selector: CLOCK_BUTTON }])
    await page.goto('/hr-home', { waitUntil: 'commit' })
    const shown = await waitReady(page, 'clock', CLOCK_BUTTON, timeout)
    await settle(page)
    const loads = await page.evaluate(
      ({ source, shown }) => {
        const pattern = new RegExp(source)
        return performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime <= shown && pattern.test(new URL(entry.name).pathname))
          .map((entry) => ({ path: new URL(entry.name).pathname, end: entry.responseEnd }))
      },
      { source: READY_REQUESTS.source, shown },
    )
    const clockReady = Math.max(shown, ...loads.map((load) => load.end))
    const start = await page.evaluate(() => ({
      lcp: window.__bench.lcp,
      tasks: window.__bench.longTasks,
      assets: performance.getEntriesByType('resource').map((entry) => ({
        path: new URL(entry.name).pathname,
        start: entry.startTime,
        end: entry.responseEnd,
        bytes: entry.transferSize || entry.encodedBodySize,
      })),
    }))
    const assets = assetLoads(start.assets, clockReady)
    // Everything the start sent until it settled, before any tap.
    const repeated = repeatedRequests(await mockRequests())
    const heapReady = await heap(cdp)
    const listenersReady = await listeners(cdp)
    const connectionsReady = await connections()

    // The tap: Event Timing as INP counts it, then the server's answer on screen.
    await page.evaluate((selector) => window.__bench.watch('answered', selector), CLOCK_ANSWERED)
    const before = await page.evaluate(() => performance.now())
    await page.locator(CLOCK_BUTTON).tap()
    const answered = await waitReady(page, 'answered', CLOCK_ANSWERED, timeout)
    const tapAt = await page.evaluate((before) => window.__bench.taps.find((time) => time >= before - 1), before)
    const tap = await eventDuration(page, before)

    const visited = await tour(page)
    await waitReady(page, 'back', CLOCK_ANSWERED, timeout)
    await settle(page)
    const heapAfter = await heap(cdp)
    const listenersAfter = await listeners(cdp)
    const connectionsAfter = await connections()
    const kindsAfter = await heapSnapshotKinds(cdp)
    // The same screens again: their code and cached screens are there already, so what grows
    // now is what each visit leaves behind.
    await tour(page)
    await waitReady(page, 'again', CLOCK_ANSWERED, timeout)
    await settle(page)
    const heapAgain = await heap(cdp)
    const listenersAgain = await listeners(cdp)
    const connectionsAgain = await connections()
    const idleAfterTours = await busyTime(cdp)
    const kindsAgain = await heapSnapshotKinds(cdp)
    return {
      clockReady,
      clockShown: shown,
      readyRequests: loads.map((load) => load.path),
      lcp: start.lcp,
      blockingTime: blockingTime(start.tasks, clockReady),
      assetRequests: assets.count,
      assetBytes: assets.bytes,
      repeatedRequests: repeated,
      // Every file and call before clock-ready, in order: what a chain of chunks looks like.
      loadsBeforeReady: start.assets.filter((entry) => entry.start <= clockReady),
      repeatedCount: repeated.length,
      tap,
      tapToAnswer: tapAt === undefined ? null : answered - tapAt,
      heapReady,
      heapAfter,
      heapGrowth: growth(heapReady, heapAfter),
      heapAgain,
      heapGrowthAgain: growth(heapAfter, heapAgain),
      // The engine's compiled code grows with each run of the same functions as they get hot;
      // a leak shows in the objects.
      codeAfter: kindsAfter.code,
      codeAgain: kindsAgain.code,
      objectsAfter: kindsAfter.objects,
      objectsAgain: kindsAgain.objects,
      objectGrowthAgain: growth(kindsAfter.objects, kindsAgain.objects),
      listenersReady,
      listenersAfter,
      listenersAgain,
      connectionsReady,
      connectionsAfter,
      connectionsAgain,
      idleAfterTours,
      visited,
    }
  } finally {
    await context.close()
  }
}

/** Visits screens of the route table through the app's own router, then comes back home. */
async function tour(page) {
  const paths = await page.evaluate((count) => {
    const router = document.querySelector('#app').__vue_app__.config.globalProperties.$router
    const guest = /^\/(login|sso|register|recovery|general-conditions|cookies|limbo|hr-database-down|app-selector|signature|invite|survey|chat-AI)/
    return router
      .getRoutes()
      .filter((route) => route.components && !route.redirect && route.name !== 'HRHome' && !route.meta?.admin)
      .map((route) => route.path.replace(/\/:[^/]+\?/g, ''))
      .filter((path) => !path.includes(':') && !guest.test(path))
      .slice(0, count)
  }, screens)
  const visited = []
  for (const path of [...paths, '/hr-home']) {
    const landed = await page.evaluate(async (path) => {
      const router = document.querySelector('#app').__vue_app__.config.globalProperties.$router
      await router.push(path).catch(() => undefined)
      return router.currentRoute.value.fullPath
    }, path)
    await page.waitForSelector('[data-screen]', { state: 'attached', timeout }).catch(() => undefined)
    await settle(page, 300, throttled ? 15_000 : 5_000)
    visited.push(landed)
  }
  return visited
}

/** The main thread's time while the week's loading drawing shows (its clockings held back). */
async function loaderRoad(browser) {
  await resetMock()
  const held = { path: `/api/v3/employees/${BENCH_EMPLOYEE_ID}/checks` }
  const hold = (body) => fetch(`${mock}/__mock/hold`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  await hold(held)
  const { context, page, cdp } = await newPage(browser)
  try {
    await signedIn(page, [])
    await page.goto('/hr-my-clockinouts', { waitUntil: 'commit' })
    await page.locator('[data-test="week-loading"] svg g').first().waitFor({ timeout })
    // The held call never ends, so no wait for quiet: the page's next idle moment.
    await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 5000 })))
    return { loaderBusy: await busyTime(cdp, 'TaskDuration') }
  } finally {
    await hold({ ...held, release: true })
    await context.close()
  }
}

async function weekRoad(browser) {
  await resetMock()
  const { context, page, cdp } = await newPage(browser)
  try {
    // From the home, as users come: the figure is the screen's own, not the app's start.
    await signedIn(page, [{ name: 'clock', selector: CLOCK_BUTTON }])
    await page.goto('/hr-home', { waitUntil: 'commit' })
    await waitReady(page, 'clock', CLOCK_BUTTON, timeout)
    await settle(page)
    const pushed = await page.evaluate((selector) => {
      window.__bench.watch('rows', selector)
      const router = document.querySelector('#app').__vue_app__.config.globalProperties.$router
      const at = performance.now()
      void router.push('/hr-my-clockinouts')
      return at
    }, WEEK_DAY)
    const firstRows = (await waitReady(page, 'rows', WEEK_DAY, timeout)) - pushed
    // Every file and call from the navigation to the first rows, in order (bench-results.json).
    const loadsBeforeRows = await page.evaluate(
      ({ from, to }) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime >= from && entry.startTime <= to)
          .map((entry) => ({
            path: new URL(entry.name).pathname,
            start: entry.startTime - from,
            end: entry.responseEnd - from,
            bytes: entry.transferSize || entry.encodedBodySize,
          })),
      { from: pushed, to: pushed + firstRows },
    )
    // Every day open, so the scroll passes all the week's rows. Opened by a tap, as on a phone: a
    // click leaves a mouse over the list, which the page then hit-tests for hover at every step.
    await page.waitForFunction(() => !document.querySelector('[data-test="week-loading"]'), null, { timeout })
    const closed = page.locator('[data-test="checks-item"] > [role="button"][aria-expanded="false"]')
    for (let left = await closed.count(); left > 0; left--) {
      await closed.first().tap()
      await page.waitForFunction((before) => document.querySelectorAll('[data-test="checks-item"] > [role="button"][aria-expanded="false"]').length < before, left, { timeout })
    }
    // A long day mounts its rows a batch a frame: the scroll starts once all are there.
    await page.waitForFunction(
      ({ selector, count }) => document.querySelectorAll(selector).length >= count,
      { selector: WEEK_ROW, count: WEEK_CHECKS },
      { timeout, polling: 200 },
    )
    await settle(page)
    const busyBefore = await timeSpent(cdp, 'TaskDuration')
    const scroll = await page.evaluate(async (selector) => {
      const row = document.querySelector(selector)
      let box = row.parentElement
      while (box && !(box.scrollHeight > box.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(box).overflowY))) box = box.parentElement
      const scroller = box ?? document.scrollingElement
      scroller.scrollTop = 0
      await new Promise((resolve) => requestAnimationFrame(resolve))
      const from = performance.now()
      window.__bench.startFrames()
      // A steady fling: 120 px a frame to the end.
      // The end is read once and the position once a frame before the write, never after it,
      // so the harness forces no layout itself; a scroll that stops moving ends it too.
      const end = scroller.scrollHeight - scroller.clientHeight
      await new Promise((resolve) => {
        let last = -1
        let still = 0
        const step = () => {
          const top = scroller.scrollTop
          still = top === last ? still + 1 : 0
          last = top
          if (top >= end - 1 || still > 3) return resolve()
          scroller.scrollTop = Math.min(end, top + 120)
          requestAnimationFrame(step)
        }
        requestAnimationFrame(step)
      })
      await new Promise((resolve) => setTimeout(resolve, 200))
      const frames = window.__bench.stopFrames()
      return { from, to: performance.now(), frames, height: scroller.scrollHeight }
    }, WEEK_ROW)
    const scrollBusy = (await timeSpent(cdp, 'TaskDuration')) - busyBefore
    const tasks = await page.evaluate(() => window.__bench.longTasks)
    const during = longTasksBetween(tasks, scroll.from, scroll.to)
    const loading = longTasksBetween(tasks, pushed, pushed + firstRows)
    return {
      firstRows,
      loadsBeforeRows,
      loadLongestTask: loading.length ? Math.max(...loading.map((task) => task.duration)) : 0,
      rows: await page.locator(WEEK_ROW).count(),
      scrollLongTasks: during.length,
      scrollLongestTask: during.length ? Math.max(...during.map((task) => task.duration)) : 0,
      scrollMissedFrames: missedFrames(scroll.frames),
      scrollBusyPerFrame: scroll.frames.length ? scrollBusy / scroll.frames.length : null,
      scrollFrames: scroll.frames.length,
      scrollHeight: scroll.height,
    }
  } finally {
    await context.close()
  }
}

function bytes() {
  const dir = TEST_BUILD
  const sources = routeSources(MEASURED_ROUTES)
  return {
    build: dir,
    firstScreen: measure(dir).total,
    withRoutes: measure(dir, { extraEntries: Object.values(sources) }).total,
    routes: sources,
  }
}

function figures(runs, byteFigures) {
  const pick = (list, key) => summarize(list.map((run) => run[key]))
  const calibrationOf = (key) => pick(runs.calibration, key).median
  const figure = (label, unit, values, target, floor) => ({ label, unit, ...values, target, ratio: ratio(values.median, floor) })
  const home = runs.home
  const week = runs.week
  return [
    figure('Calibration: load to button', 'ms', pick(runs.calibration, 'ready'), '', null),
    figure('Calibration: tap to paint', 'ms', pick(runs.calibration, 'tap'), '', null),
    figure('Calibration: fixed script work', 'ms', pick(runs.calibration, 'work'), '', null),
    figure('Cold start to clock-ready', 'ms', pick(home, 'clockReady'), '<= 2000 ms, <= 9x', calibrationOf('ready')),
    figure('Signed-in home: LCP', 'ms', pick(home, 'lcp'), '', calibrationOf('ready')),
    figure('Blocking time before clock-ready', 'ms', pick(home, 'blockingTime'), '', calibrationOf('work')),
    figure('Script/style requests before clock-ready', 'count', pick(home, 'assetRequests'), '', null),
    figure('Script/style bytes before clock-ready', 'bytes', pick(home, 'assetBytes'), '', null),
    figure('Start requests sent twice', 'count', pick(home, 'repeatedCount'), '0', null),
    figure('Tap to next paint (INP)', 'ms', pick(home, 'tap'), '<= 100 ms', calibrationOf('tap')),
    figure("Tap to server's answer shown", 'ms', pick(home, 'tapToAnswer'), '', calibrationOf('ready')),
    figure('Week: first rows', 'ms', pick(week, 'firstRows'), '<= 1500 ms', calibrationOf('ready')),
    figure('Week: longest task until first rows', 'ms', pick(week, 'loadLongestTask'), '', calibrationOf('work')),
    figure('Week: long tasks scrolling', 'count', pick(week, 'scrollLongTasks'), '0', null),
    figure('Week: longest task scrolling', 'ms', pick(week, 'scrollLongestTask'), '<= 50 ms', calibrationOf('work')),
    figure('Week: frames over 16.7 ms', 'count', pick(week, 'scrollMissedFrames'), '<= 2', null),
    // Steadier than the frame count on a shared machine: what each frame of the scroll cost.
    figure('Week: main thread per frame scrolling', 'ms/frame', pick(week, 'scrollBusyPerFrame'), '', null),
    figure("Main thread while the week's loader shows", 'ms/s', pick(runs.loader, 'loaderBusy'), '', null),
    figure('Heap at clock-ready', 'MB', pick(home, 'heapReady'), '', null),
    figure(`Heap after ${screens} screens`, 'MB', pick(home, 'heapAfter'), '', null),
    figure('Heap growth', 'share', pick(home, 'heapGrowth'), '< 10 %', null),
    figure('Heap growth, same screens again', 'share', pick(home, 'heapGrowthAgain'), '< 5 %', null),
    figure('Compiled code added, same screens again', 'MB', summarize(home.map((run) => run.codeAgain - run.codeAfter)), '', null),
    figure('Script objects: growth, same screens again', 'share', pick(home, 'objectGrowthAgain'), '', null),
    figure('Window/document listeners: growth', 'count', summarize(home.map((run) => run.listenersAfter - run.listenersReady)), '', null),
    figure('Listeners: growth, same screens again', 'count', summarize(home.map((run) => run.listenersAgain - run.listenersAfter)), '0', null),
    figure('Sockets: growth over both visits', 'count', summarize(home.map((run) => run.connectionsAgain - run.connectionsReady)), '0', null),
    figure('Script while idle on the home, after the tours', 'ms/s', pick(home, 'idleAfterTours'), '', null),
    figure('First screen, gzipped', 'bytes', summarize([byteFigures.firstScreen]), '', null),
    figure(`Entry + ${MEASURED_ROUTES.join(', ')}`, 'bytes', summarize([byteFigures.withRoutes]), '', null),
  ]
}

async function step(name, measureIt) {
  try {
    return await measureIt()
  } catch (error) {
    throw new Error(`${name}: ${error.message.split('\n')[0]}`)
  }
}

async function main() {
  ensureTestBuild(TEST_BUILD, mockPort, log)
  const byteFigures = bytes()
  const servers = await startServers({ mockPort, clientPort, dir: TEST_BUILD })
  // Ctrl-C (or SIGTERM, SIGHUP) stops the servers too.
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'])
    process.once(signal, () => void servers.stop().finally(() => process.exit(130)))
  const calibrationServer = await startCalibrationServer()
  const browser = await chromium.launch({ executablePath: chromiumPath() })
  const runs = { calibration: [], home: [], week: [], loader: [] }
  try {
    log(`${options.runs} run(s), ${throttled ? `CPU ${CPU_SLOWDOWN}x slower, slow network` : 'no throttling (smoke)'}`)
    for (let index = 0; index < options.runs; index++) {
      runs.calibration.push(await step('the calibration page', () => calibration(browser, calibrationServer.url)))
      runs.home.push(await step('the HR home', () => homeRoad(browser)))
      runs.week.push(await step('the week with 1,000 clockings', () => weekRoad(browser)))
      runs.loader.push(await step("the week's loading drawing", () => loaderRoad(browser)))
      log(`run ${index + 1} of ${options.runs} done`)
    }
  } finally {
    await browser.close().catch(() => undefined)
    await calibrationServer.stop()
    await servers.stop()
  }
  const list = figures(runs, byteFigures)
  console.log(table(list))
  const { loadavg, cpus } = await import('node:os')
  const results = {
    date: new Date().toISOString(),
    machine: { cpus: cpus().length, loadAverage: loadavg() },
    settings: { runs: options.runs, smoke: options.smoke, cpuSlowdown: throttled ? CPU_SLOWDOWN : 1, network: throttled ? SLOW_NETWORK : null, phone: PHONE },
    figures: list,
    bytes: byteFigures,
    runs,
  }
  writeFileSync(options.out, `${JSON.stringify(results, null, 2)}\n`)
  log(`wrote ${options.out}`)
  const repeated = runs.home.flatMap((run) => run.repeatedRequests)
  if (repeated.length) {
    for (const { request, count } of repeated) log(`start request sent ${count} times: ${request}`)
    // The smoke run guards the start: a request sent twice fails it.
    if (options.smoke) process.exitCode = 1
  }
}

main().catch((error) => {
  console.error(`bench: could not measure: ${error.message}`)
  process.exit(1)
})
