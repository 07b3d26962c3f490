// npm run bench: what a phone pays to start the app and to open a page.
// Sizes come from the demo build; times from headless chromium with the CPU slowed
// fourfold, roughly a mid-range phone. Prints figures and budgets, and never fails
// on a figure: only a broken build makes it exit non-zero.
import { readFileSync, existsSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { buildDemo, phone } from '../e2e/harness.mjs'
import { findChromium, launchArgs } from './chromium.mjs'
import { serve } from './serve.mjs'

const RUNS = 5
const CPU_SLOWDOWN = 4
const BUDGET = { entryKB: 100, pushMs: 100 }
const ENTRY = 'pages/mall/mall'
// Pages pushed for the open-a-page time, each opened for the first time in its run, so
// the figure includes fetching the page's own chunk.
const PUSHED = ['pages/safe/safe', 'pages/user/shezhi', 'pages/user/team', 'pages/news/detail', 'pages/order/orderLogistics']

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = s.length >> 1
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}
const kb = (bytes) => bytes / 1024
const gz = (file) => gzipSync(readFileSync(file), { level: 9 }).length
const line = (name, value, unit, digits = 1) => console.log(`${name}: ${value.toFixed(digits)} ${unit}`)

function sizes(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
  // What the browser fetches before the app can run: the entry script, its stylesheets and
  // the static imports Vite asks it to preload.
  const refs = new Set()
  for (const m of html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)) refs.add(m[1])
  for (const m of html.matchAll(/<link[^>]*rel="(?:stylesheet|modulepreload)"[^>]*href="([^"]+)"/g)) refs.add(m[1])
  for (const m of html.matchAll(/<link[^>]*href="([^"]+)"[^>]*rel="(?:stylesheet|modulepreload)"/g)) refs.add(m[1])
  const files = [...refs].filter((r) => !/^[a-z]+:/i.test(r)).map((r) => join(dist, r.replace(/^\.?\//, '')))
  const entry = files.reduce((sum, f) => sum + gz(f), 0)

  // Page chunks are the dynamic entries made from src/pages/; a page's CSS loads with it.
  const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'))
  let largest = { bytes: 0, src: '' }
  for (const chunk of Object.values(manifest)) {
    if (!chunk.isDynamicEntry || !chunk.src?.startsWith('src/pages/')) continue
    const bytes = gz(join(dist, chunk.file)) + (chunk.css ?? []).reduce((s, c) => s + gz(join(dist, c)), 0)
    if (bytes > largest.bytes) largest = { bytes, src: chunk.src }
  }
  return { entry, files, largest }
}

async function slowPage(browser) {
  const context = await browser.newContext(phone)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return { context, page }
}

/** Navigation start to first contentful paint, in a fresh context (cold caches, new service worker). */
async function startTime(browser, url) {
  const { context, page } = await slowPage(browser)
  try {
    await page.goto(url)
    await page.locator(`section.rt-page[data-route="${ENTRY}"][data-top]`).waitFor({ state: 'attached', timeout: 30_000 })
    return await page.evaluate(
      () =>
        new Promise((done) => {
          const take = (list) => {
            const fcp = list.getEntriesByName('first-contentful-paint')[0]
            if (fcp) {
              observer.disconnect()
              done(fcp.startTime)
            }
          }
          const observer = new PerformanceObserver(take)
          observer.observe({ type: 'paint', buffered: true })
          // A page that never paints content has no figure to give.
          setTimeout(() => {
            observer.disconnect()
            done(null)
          }, 10_000)
        }),
    )
  } finally {
    await context.close()
  }
}

/** Calling push to the first frame that shows the new page; null if it never showed. */
function timePush(page, route) {
  return page.evaluate(
    ({ route, limit }) =>
      new Promise((done) => {
        const shown = () => {
          const el = document.querySelector(`section.rt-page[data-route="${route}"][data-top]`)
          return el !== null && el.checkVisibility()
        }
        let finished = false
        const finish = (v) => {
          if (finished) return
          finished = true
          observer.disconnect()
          done(v)
        }
        const t0 = performance.now()
        const observer = new MutationObserver(() => {
          if (shown()) requestAnimationFrame(() => finish(performance.now() - t0))
        })
        observer.observe(document.body, { subtree: true, childList: true, attributes: true })
        void window.__app.push('/' + route)
        setTimeout(() => finish(null), limit)
      }),
    { route, limit: 10_000 },
  )
}

async function pushTimes(browser, url) {
  const { context, page } = await slowPage(browser)
  const times = []
  const missed = []
  try {
    await page.goto(url)
    const home = page.locator(`section.rt-page[data-route="${ENTRY}"][data-top]`)
    await home.waitFor({ state: 'visible', timeout: 30_000 })
    for (const route of PUSHED.slice(0, RUNS)) {
      const t = await timePush(page, route)
      if (t === null) missed.push(route)
      else times.push(t)
      await page.evaluate(() => window.__app.relaunch('/pages/mall/mall'))
      await home.waitFor({ state: 'visible', timeout: 30_000 })
    }
  } finally {
    await context.close()
  }
  return { times, missed }
}

function verdict(name, value, limit, unit) {
  const ok = value <= limit
  console.log(`budget ${name} ≤ ${limit} ${unit}: ${value.toFixed(1)} ${unit}, ${ok ? 'within budget' : 'over budget'}`)
}

async function main() {
  let dist
  try {
    dist = buildDemo('dist-bench', ['--manifest'])
  } catch (e) {
    console.error(e.message)
    process.exit(1)
  }
  if (!existsSync(join(dist, '.vite/manifest.json'))) {
    console.error('dist-bench/.vite/manifest.json missing after the build')
    process.exit(1)
  }

  const s = sizes(dist)
  line('entry js+css gzip', kb(s.entry), 'KB')
  if (s.largest.src) console.log(`largest page chunk gzip: ${kb(s.largest.bytes).toFixed(1)} KB (${s.largest.src})`)
  else console.log('largest page chunk gzip: 0.0 KB (no page built yet)')

  const executablePath = findChromium()
  let pushMedian = null
  if (!executablePath) {
    console.log("timings skipped: npm run bench needs Debian's chromium (apt-get install chromium), or CHROMIUM_PATH")
  } else {
    const { chromium } = await import('playwright-core')
    const server = await serve(dist)
    const browser = await chromium.launch({ executablePath, args: launchArgs })
    try {
      const starts = []
      for (let i = 0; i < RUNS; i++) {
        const t = await startTime(browser, server.url)
        if (t !== null) starts.push(t)
      }
      if (starts.length) line(`first contentful paint (cpu /${CPU_SLOWDOWN}, median of ${starts.length})`, median(starts), 'ms', 0)
      else console.log('first contentful paint: never seen')
      const { times, missed } = await pushTimes(browser, server.url)
      if (times.length) {
        pushMedian = median(times)
        line(`push to shown (cpu /${CPU_SLOWDOWN}, median of ${times.length})`, pushMedian, 'ms', 0)
      }
      if (missed.length) console.log(`push never showed: ${missed.join(', ')}`)
    } catch (e) {
      console.log(`timings failed: ${e.message.split('\n')[0]}`)
    } finally {
      await browser.close()
      await server.close()
    }
  }

  verdict('entry', kb(s.entry), BUDGET.entryKB, 'KB')
  if (pushMedian !== null) verdict('push', pushMedian, BUDGET.pushMs, 'ms')
}

await main()
