// @vitest-environment node
import { readFileSync } from 'node:fs'
import { chromium, type Browser } from '@playwright/test'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { chromiumPath } from '../chromium.mjs'
import {
  assetLoads,
  blockingTime,
  installProbe,
  interactionDuration,
  longTasksBetween,
  missedFrames,
  networkQuiet,
  repeatedRequests,
  trackRequests,
  waitReady,
} from './probe.mjs'
import { routeSources } from './routes.mjs'
import { BENCH_COMPANY_ID, BENCH_EMPLOYEE_ID } from './seed.mjs'
import * as seed from '../../mock-backend/seed/bench'
import { formatValue, growth, heapKinds, median, parseArgs, ratio, summarize, table } from './stats.mjs'

describe('the arithmetic', () => {
  // The null and NaN entries are dropped before sorting, so the fourth case is the median of 1 and
  // 7. Counting null as 0 would give 1 instead of 4.
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[5], 5],
    [[7, Number.NaN, 1, null as unknown as number], 4],
    [[], null],
  ])('the median of %j is %s', (values, expected) => expect(median(values)).toBe(expected))

  it('summarizes the runs with their spread, leaving out what was not measured', () => {
    // `runs` counts the three measured values, not the four passed in.
    expect(summarize([120, 80, null as unknown as number, 100])).toEqual({ median: 100, min: 80, max: 120, runs: 3 })
    expect(summarize([])).toEqual({ median: null, min: null, max: null, runs: 0 })
  })

  // A floor of 0 gives null rather than Infinity, and an unmeasured side gives null rather than a
  // ratio of 0.
  it.each([
    [500, 100, 5],
    [50, 0, null],
    [null, 100, null],
    [100, null, null],
  ])('the ratio of %s to a floor of %s is %s', (value, floor, expected) =>
    expect(ratio(value as number, floor as number)).toBe(expected),
  )

  it("splits a heap snapshot into the engine's compiled code, native objects and script objects", () => {
    // Nodes of [type, name, self_size, edge_count], as a snapshot lays them out.
    const snapshot = {
      snapshot: { meta: { node_fields: ['type', 'name', 'self_size', 'edge_count'], node_types: [['hidden', 'object', 'code', 'native', 'string', 'closure']] as [string[]] } },
      nodes: [2, 0, 300, 0, 1, 0, 40, 0, 3, 0, 500, 0, 4, 0, 24, 0, 5, 0, 32, 0, 2, 0, 100, 0, 0, 0, 8, 0],
    }
    // Each node takes four numbers, the first an index into the type list. Code (2) is 300 + 100,
    // native (3) is 500, and the rest, 40 + 24 + 32 + 8, counts as objects.
    expect(heapKinds(snapshot)).toEqual({ code: 400, native: 500, objects: 104 })
  })

  it('measures growth as a share of the first figure', () => {
    expect(growth(200, 230)).toBeCloseTo(0.15)
    expect(growth(200, 180)).toBeCloseTo(-0.1)
    // Growth from 0 has no share to express, so it is null; the two above are 30/200 and -20/200,
    // compared loosely because they are floating point.
    expect(growth(0, 10)).toBeNull()
  })

  it('counts the frames that miss a refresh, long tasks in a window and the longest event of a tap', () => {
    // The limit is 1.25 refreshes, about 20.83 ms: 20 still passes, while 21, 33.4 and 50 are
    // missed.
    expect(missedFrames([16.6, 16.8, 20, 21, 33.4, 50])).toBe(3)
    const tasks = [
      { start: 10, duration: 40 },
      { start: 20, duration: 60 },
      { start: 500, duration: 80 },
    ]
    // The first task is too short at 40 ms and the third starts after the window, which leaves
    // one.
    expect(longTasksBetween(tasks, 0, 100)).toEqual([{ start: 20, duration: 60 }])
    const events = [
      { name: 'pointerdown', start: 5, duration: 200 },
      { name: 'pointerdown', start: 100, duration: 24 },
      { name: 'click', start: 104, duration: 48 },
    ]
    // Entries from 99 on are the pointerdown of 24 ms and the click of 48 ms, and the longer one
    // counts. The 200 ms entry belongs to an earlier moment and must not leak into this tap.
    expect(interactionDuration(events, 99)).toBe(48)
    expect(interactionDuration(events, 1000)).toBeNull()
  })

  it('sums the blocking time and the script and style files loaded before a moment', () => {
    const tasks = [
      { start: 10, duration: 40 },
      { start: 20, duration: 120 },
      { start: 300, duration: 51 },
      { start: 900, duration: 500 },
    ]
    // Only the part over 50 ms counts: 0 for the first task, 70 for the second, 1 for the third.
    // The last starts exactly at 900 and is left out, as the bound is exclusive.
    expect(blockingTime(tasks, 900)).toBe(71)
    expect(blockingTime([], 900)).toBe(0)
    const entries = [
      { path: '/assets/index.entry-1.js', start: 5, bytes: 1000 },
      { path: '/assets/index-2.css', start: 6, bytes: 200 },
      { path: '/private/v1/me', start: 7, bytes: 50 },
      { path: '/assets/logo.svg', start: 8, bytes: 70 },
      { path: '/assets/Late-3.js', start: 2000, bytes: 900 },
    ]
    // The API call and the SVG fail the extension test and the late script starts after 1000,
    // leaving 1000 + 200 bytes.
    expect(assetLoads(entries, 1000)).toEqual({ count: 2, bytes: 1200 })
  })

  it('finds the requests sent more than once, whatever the order of their query', () => {
    const log = [
      { method: 'GET', path: '/v1/versions/latest', query: {} },
      { method: 'GET', path: '/v1/home-hr', query: { a: '1', b: '2' } },
      { method: 'GET', path: '/v1/versions/latest' },
      { method: 'GET', path: '/v1/home-hr', query: { b: '2', a: '1' } },
      { method: 'GET', path: '/v1/home-hr', query: { a: '2', b: '2' } },
      { method: 'POST', path: '/v1/versions/latest', query: {} },
    ]
    // A missing query equals an empty one, and parameters are sorted by name before comparing.
    // Another value (`a` of 2) or another method makes a different request, so those two stay
    // single. The result follows the order of first appearance.
    expect(repeatedRequests(log)).toEqual([
      { request: 'GET /v1/versions/latest', count: 2 },
      { request: 'GET /v1/home-hr [["a","1"],["b","2"]]', count: 2 },
    ])
    expect(repeatedRequests(log.slice(0, 2))).toEqual([])
  })

  it('reads the options: five runs by default, one for the smoke run, and refuses the rest', () => {
    expect(parseArgs([])).toEqual({ runs: 5, smoke: false, out: 'bench-results.json' })
    // The smoke run wins over an explicit `--runs 9`, and its separate default file keeps it from
    // overwriting the results of a full run.
    expect(parseArgs(['--runs', '9', '--smoke'])).toEqual({ runs: 1, smoke: true, out: 'bench-results.smoke.json' })
    expect(parseArgs(['--runs=3', '--out', 'x.json'])).toEqual({ runs: 3, smoke: false, out: 'x.json' })
    expect(() => parseArgs(['--runs', '0'])).toThrow('--runs needs a whole number')
    expect(() => parseArgs(['--fast'])).toThrow('unknown option "--fast"')
  })

  it('prints each figure in its unit, with "-" for one not measured', () => {
    // Bytes are shown in units of 1000, shares as percentages, and a small rate rounds to 0.0
    // instead of turning into the "-" of an unmeasured figure.
    expect([formatValue(1234.4, 'ms'), formatValue(117_300, 'bytes'), formatValue(0.459, 'share'), formatValue(0.04, 'ms/s'), formatValue(null, 'ms')]).toEqual([
      '1234 ms',
      '117.3 kB',
      '45.9 %',
      '0.0 ms/s',
      '-',
    ])
    const lines = table([
      { label: 'Cold start', unit: 'ms', median: 2000, min: 1900, max: 2100, target: '<= 2500 ms', ratio: 20 },
      { label: 'Heap', unit: 'MB', median: null, min: null, max: null },
    ]).split('\n')
    // The rows start at index 1, after the first line of the table. In the second row the absent
    // target and ratio leave nothing but blanks.
    expect(lines[1]).toMatch(/^Cold start\s+2000 ms\s+1900 ms - 2100 ms\s+<= 2500 ms\s+20\.0x$/)
    expect(lines[2]).toMatch(/^Heap\s+-\s+-\s*$/)
  })

  it("finds a route's screen in the route table, and names a missing one", () => {
    // Covers three ways of writing a route: an import inside a wrapper call, a component on the
    // line after the name, and a constant declared elsewhere in the text. In each, `@/` has to
    // come out as `src/`.
    const text = `{ path: '/a', name: 'HRHome', component: () => wrap(import('@/people/HomeHR.vue')) },
      { path: '/b', name: 'Other',\n    component: () => import('@/x/Other.vue'), meta: {} },
      { path: '/c', name: 'Named', component: named, beforeEnter: begin },
      const named = () => import('@/x/Named.vue')`
    expect(routeSources(['HRHome', 'Other', 'Named'], text)).toEqual({
      HRHome: 'src/people/HomeHR.vue',
      Other: 'src/x/Other.vue',
      Named: 'src/x/Named.vue',
    })
    expect(() => routeSources(['Gone'], text)).toThrow('no lazy screen named Gone')
  })

  it("remembers the mock's bench user and company as the last session's", () => {
    // The ids are exported by both the bench's seed module and the mock's seed; this fails when
    // one changes without the other.
    expect([BENCH_EMPLOYEE_ID, BENCH_COMPANY_ID]).toEqual([seed.BENCH_EMPLOYEE_ID, seed.BENCH_COMPANY_ID])
  })
})

describe('the readiness detection on a fixture page', () => {
  let browser: Browser
  const FIXTURE = 'http://fixture.test/'

  beforeAll(async () => {
    browser = await chromium.launch({ executablePath: chromiumPath() })
  })
  afterAll(async () => {
    // If the launch failed, `browser` is still undefined, and the optional call keeps the cleanup
    // from adding a second error.
    await browser?.close()
  })

  it('answers when a control is first shown and enabled, and never for one that cannot be tapped', async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } })
    // The page is answered from a local file at this made-up address, so the test needs no web
    // server.
    await page.route(FIXTURE, (route) =>
      route.fulfill({ contentType: 'text/html', body: readFileSync(new URL('./fixtures/ready.html', import.meta.url), 'utf8') }),
    )
    // Has to come before `goto`: init scripts run ahead of the page's own, so the watch on `late`
    // is in place from the start. The other controls are registered later, by `waitReady`.
    await page.addInitScript(installProbe, [{ name: 'late', selector: '#late' }])
    await page.goto(FIXTURE)
    const ready = await waitReady(page, 'late', '#late', 10_000)
    const enabledAt = await page.evaluate(() => (window as unknown as { enabledAt: number }).enabledAt)
    expect(ready).toBeGreaterThanOrEqual(enabledAt)
    // The next frame after the change, not a poll's later look.
    expect(ready - enabledAt).toBeLessThan(200)
    expect(await waitReady(page, 'now', '#now', 10_000)).toBeGreaterThan(0)
    // Not the start of the frame that a long task held up, before the control was there.
    const afterBusy = await waitReady(page, 'busy', '#busy', 10_000)
    const busyShownAt = await page.evaluate(() => (window as unknown as { busyShownAt: number }).busyShownAt)
    expect(afterBusy).toBeGreaterThanOrEqual(busyShownAt)
    // Asks `isReady` directly, which answers at once; waiting for each of the four to stay unready
    // would cost a timeout apiece.
    const unready = await page.evaluate(() =>
      ['#below', '#faded', '#hidden', '#fenced'].map((selector) => [
        selector,
        (window as unknown as { __bench: { isReady(element: Element | null): boolean } }).__bench.isReady(document.querySelector(selector)),
      ]),
    )
    expect(unready).toEqual([
      ['#below', false],
      ['#faded', false],
      ['#hidden', false],
      ['#fenced', false],
    ])
    // The wait itself must also reject rather than return a time; the 500 ms limit keeps that
    // short.
    await expect(waitReady(page, 'below', '#below', 500)).rejects.toThrow()
    await page.close()
  }, 30_000)

  it('waits for the requests in flight, which resource timing does not list yet, and not for open streams', async () => {
    const page = await browser.newPage()
    // The tracker hears only the events sent after it subscribes, so it is created before the page
    // loads.
    const requests = trackRequests(page)
    let release = () => {}
    // Hands the promise's resolver to the test, which thereby decides when `slow.js` is answered.
    const held = new Promise<void>((resolve) => (release = resolve))
    await page.route(FIXTURE, (route) => route.fulfill({ contentType: 'text/html', body: '<title>fixture</title>' }))
    await page.route(`${FIXTURE}slow.js`, async (route) => {
      await held
      await route.fulfill({ contentType: 'text/javascript', body: 'window.slow = 1' })
    })
    // An aborted request ends with a failure event, which has to clear it from the open set just
    // as a finished one does.
    await page.route(`${FIXTURE}gone.js`, (route) => route.abort())
    // Never answered, as a server's event stream.
    await page.route(`${FIXTURE}stream`, () => undefined)
    await page.goto(FIXTURE)
    expect(await networkQuiet(requests, 100, 5_000)).toBe(true)

    await page.evaluate(() => {
      new EventSource('/stream')
      for (const name of ['/slow.js', '/gone.js']) {
        const script = document.createElement('script')
        script.src = name
        document.head.append(script)
      }
    })
    // `slow.js` is held open, so the quiet time stays at 0 until the 500 ms limit runs out.
    expect(await networkQuiet(requests, 100, 500)).toBe(false)
    // The aborted script has already been removed and the event stream was not added, so one path
    // is left.
    expect(requests.pending()).toEqual(['/slow.js'])
    // Resource timing has no entry for the script yet, which is why the tracker relies on the
    // browser's request events.
    expect(await page.evaluate(() => performance.getEntriesByName(new URL('/slow.js', location.href).href).length)).toBe(0)

    release()
    expect(await networkQuiet(requests, 100, 5_000)).toBe(true)
    // Shows that the wait outlasted the script's arrival: its code has run by the time quiet is
    // reported.
    expect(await page.evaluate(() => (window as unknown as { slow?: number }).slow)).toBe(1)
    await page.close()
  }, 30_000)
})
